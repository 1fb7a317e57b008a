/*
 * Checks the choice of picture in two steps: first the keyword lookup on the name alone, then the
 * source the rendered circle gets when an address is or isn't given.
 */
import { render } from '@testing-library/react-native';

import { StorePictures } from '../../assets/storepictures';
import { Image } from './Image';
import { StoreImage, storeFormatPicture } from './StoreImage';

// "Olbe Vastol" holds two keywords and gets the vastol picture, because that one is tried before
// "olbe". Matching ignores case.
test.each([
  ['Brisko Tovra Centrum', StorePictures.tovra],
  ['BRISKO TOVRA', StorePictures.tovra],
  ['Olbe Vastol', StorePictures.vastol],
  ['Brisko Olbe', StorePictures.olbe],
  ['Brisko Hötorget', StorePictures.kopvik],
  ['', StorePictures.kopvik],
  [null, StorePictures.kopvik],
  [undefined, StorePictures.kopvik],
])('a store named %p without a picture of its own gets its format picture', (name, picture) => {
  expect(storeFormatPicture(name)).toBe(picture);
});

const shownSource = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(Image).props.source;

// Only a null or undefined address falls back to the name, so '' still yields a uri source.
test.each([
  ['a picture address', 'https://bilder.example/butik.png', { uri: 'https://bilder.example/butik.png' }],
  ['an empty address, which counts as one', '', { uri: '' }],
  ['no address', null, StorePictures.tovra],
])('with %s the circle shows %p', (_case, storeImage, source) => {
  expect(shownSource(render(<StoreImage storeName="Brisko Tovra" storeImage={storeImage} />))).toEqual(source);
});
