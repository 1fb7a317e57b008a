/*
 * Checks which picture the wrapper hands to the cached image view, and when it draws a plain box
 * instead. The order under test is the source first, then the placeholder, then an empty view.
 * Props are read from `CachedImage`, so nothing has to be loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { CachedImage } from '../../platform/cachedImage';
import { Image, type ImageProps } from './Image';

const box = { width: 48, height: 48, backgroundColor: '#eee' };
// The bundler hands the app's own pictures over as numbers.
const STORECARD = 11;
/**
 * Differs from `STORECARD`, so a case that has both shows which of the two was chosen.
 */
const PLACEHOLDER = 12;

describe('Image', () => {
  test.each<[string, ImageProps, unknown]>([
    [
      'an address',
      { source: { uri: 'https://bilder.example.test/a.png' }, alt: 'Tomater' },
      { uri: 'https://bilder.example.test/a.png' },
    ],
    ['an empty address, which counts as one', { source: { uri: '' }, placeholder: PLACEHOLDER, alt: '' }, { uri: '' }],
    ['one of the app’s own pictures', { source: STORECARD, placeholder: PLACEHOLDER, alt: '' }, STORECARD],
    ['no address but a placeholder', { source: { uri: null }, placeholder: PLACEHOLDER, alt: 'Tomater' }, PLACEHOLDER],
    ['no source but a placeholder', { placeholder: PLACEHOLDER, alt: 'Tomater' }, PLACEHOLDER],
  ])('with %s draws that picture in the box', (_case, props, drawn) => {
    render(<Image {...props} resizeMode="cover" style={box} />);
    // This query throws unless exactly one cached image is drawn, so the placeholder cannot appear
    // beside the source.
    const picture = screen.UNSAFE_getByType(CachedImage);
    expect(picture.props.source).toEqual(drawn);
    // The placeholder stands for the picture: it carries the same text.
    expect(picture.props).toMatchObject({ resizeMode: 'cover', style: box, alt: props.alt });
  });

  test.each([[{ uri: null }], [{}], [undefined]])(
    'with %p and no placeholder keeps an empty box of the style',
    (source) => {
      render(<Image source={source} style={box} alt="" />);
      // A null address, a record without `uri` and no source at all count alike as no picture. The
      // box keeps the size and background of the style, so the layout around it does not shift.
      expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
      expect(screen.root).toHaveStyle(box);
    },
  );
});
