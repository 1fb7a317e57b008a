/*
 * Follows a picture from the empty box, through the loading of the image view's bundle, to the
 * drawn img element or a reported failure. The loaded view outlives a single test, so the order of
 * the tests matters.
 */
import { act, type ReactElement } from 'react';

import { CachedImage } from './index.web';
import { documentRoot } from '../../../testing/platform/documentRoot';

// Loads of the image view's bundle fail while this is set.
let mockBundleFails = false;
// The flag is read when the bundle is imported, not when the mock is registered. Jest lets a mock
// factory use an outer variable only if its name starts with "mock".
jest.mock('./ExpoImageView', () => {
  if (mockBundleFails) throw new Error('the bundle did not load');
  return jest.requireActual('./ExpoImageView');
});

const PICTURE = { uri: 'https://bilder.example.test/a.png' };
const box = { width: 48, height: 48 };

const page = documentRoot();

/**
 * Runs the effects but does not wait for the import, so the box can still be seen until settle
 * lets the promises finish.
 */
const draw = (ui: ReactElement) => act(() => page.root.render(ui));
const settle = () => act(async () => {});
const picture = () => page.container.querySelector('img');
const placeholder = () => page.container.querySelector('[data-testid="picture"]');

describe('CachedImage on the web', () => {
  // First in the file: the image view has not been loaded yet.
  test('keeps the place until the image view is in; one that does not load is a failed picture, and the next tries again', async () => {
    mockBundleFails = true;
    const onError = jest.fn();
    draw(<CachedImage source={PICTURE} style={box} onError={onError} testID="picture" alt="" />);
    expect(placeholder()).not.toBeNull();
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();

    mockBundleFails = false;
    // The new key mounts a fresh component. The old one's effect has unchanged dependencies and
    // would not ask for the bundle again.
    draw(<CachedImage source={PICTURE} style={box} onError={onError} testID="picture" key="again" alt="" />);
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
    await settle();
    expect(picture()?.getAttribute('src')).toBe(PICTURE.uri);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('once the image view is in, a picture draws at once', async () => {
    draw(<CachedImage source={PICTURE} style={box} alt="" />);
    await settle();
    // Mounted anew, the component takes the loaded view as its initial state, so no settle is
    // needed before the check.
    draw(<CachedImage source={{ uri: 'https://bilder.example.test/b.png' }} style={box} key="another" alt="" />);
    expect(picture()?.getAttribute('src')).toBe('https://bilder.example.test/b.png');
  });

  // A picture without an alt attribute is read out by its address; an empty one is passed over.
  test.each([
    ['a text, read out', 'Brisko Hötorget', 'Brisko Hötorget'],
    ['nothing, marked as decoration', '', ''],
  ])('given %s carries it as its alt text', async (_case, alt, attribute) => {
    draw(<CachedImage source={PICTURE} style={box} alt={alt} key={alt} />);
    await settle();
    expect(picture()?.getAttribute('alt')).toBe(attribute);
  });
});
