/*
 * Checks the app's one store as its module builds it: the order of its models, which of them
 * persist, the typed dispatcher for connected components, and the write made when the app leaves
 * the screen. The tests share that single `rootStore`, so what one dispatches is still there for
 * the next; the popup test, for instance, needs `showPopup` to be false when it begins.
 */
import type { Dispatch as ReduxDispatch } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { connect, Provider } from 'react-redux';

import { selectShowPopup } from '../selectors';
import { rootModels } from './rootModels';
import { modelDispatcher, PERSISTED_SLICES, rootStore, type RootState } from './rootStore';

// The registration order of all models; the ones built so far must keep to it.
const MODEL_ORDER = [
  'position',
  'selected',
  'restaurants',
  'menu',
  'cart',
  'order',
  'items',
  'user',
  'stores',
  'products',
  'recomended',
  'themes',
  'delivery',
  'recipes',
  'orderitems',
  'coupon',
  'intro',
  'services',
  'partnerdetail',
  'popup',
  'payment',
];

test('rootStore holds the models built so far, in the registration order', () => {
  const names = Object.keys(rootStore.getState());
  // The filter keeps the order of MODEL_ORDER, so this fails for two swapped models as well as for
  // a new model not yet listed there.
  expect(names).toEqual(MODEL_ORDER.filter((name) => name in rootModels));
  expect(names).toEqual(expect.arrayContaining(['intro', 'popup']));
});

test('rootStore persists user, selected, position and stores, and is usable before its restore ends', async () => {
  // The four join as their models do; no other model is persisted.
  const persistedNames = ['position', 'selected', 'stores', 'user'];
  expect(Object.keys(PERSISTED_SLICES).sort()).toEqual(persistedNames.filter((name) => name in rootModels));
  expect(rootStore.persistence).toBeDefined();
  // Dispatched before `restored` is awaited: the change has to show in the state at once.
  rootStore.dispatch.intro.setShowIntro(false);
  expect(rootStore.getState().intro.showIntro).toBe(false);
  await rootStore.persistence?.restored;
});

test('a connected component reaches the model operations through modelDispatcher', async () => {
  const mapState = (state: RootState) => ({ showPopup: selectShowPopup(state) });
  const mapDispatch = (dispatch: ReduxDispatch) => ({
    raise: () => modelDispatcher(dispatch).popup.setUpdatePopup(),
  });
  function Flag({ showPopup, raise }: ReturnType<typeof mapState> & ReturnType<typeof mapDispatch>) {
    return (
      <Text onPress={raise} testID="flag">
        {showPopup ? 'up' : 'down'}
      </Text>
    );
  }
  const ConnectedFlag = connect(mapState, mapDispatch)(Flag);
  render(
    <Provider store={rootStore}>
      <ConnectedFlag />
    </Provider>,
  );
  expect(screen.getByText('down')).toBeTruthy();
  fireEvent.press(screen.getByTestId('flag'));
  expect(await screen.findByText('up')).toBeTruthy();
});

test('pending writes are made as soon as the app leaves the screen', () => {
  // Registered when the store module loaded.
  const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.find(([event]) => event === 'change')!;
  const flush = jest.spyOn(rootStore.persistence!, 'flush');
  // Returning to the screen must not write; only the move to the background does, and just once.
  onChange('active');
  expect(flush).not.toHaveBeenCalled();
  onChange('background');
  expect(flush).toHaveBeenCalledTimes(1);
  // The store outlives this test, so its real `flush` is put back.
  flush.mockRestore();
});
