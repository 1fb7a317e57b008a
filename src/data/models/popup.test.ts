/*
 * Checks that the update flag starts lowered and that setUpdatePopup raises it whatever payload
 * comes along.
 */
import { popup } from './popup';
import { initStore } from './store';

const newStore = () => initStore({ models: { popup } });

test('starts without the forced-update flag', () => {
  expect(newStore().getState().popup).toEqual({ showPopup: false });
});

// The payloads are ones that a reducer storing its payload would turn into a lowered or wrong
// flag.
test.each([undefined, false, 'false', { showPopup: false }])(
  'setUpdatePopup raises the flag whatever its payload (%p), through the model or by type',
  (payload) => {
    const throughModel = newStore();
    throughModel.dispatch.popup.setUpdatePopup(payload);
    expect(throughModel.getState().popup.showPopup).toBe(true);

    // A second store is needed because the flag, once raised in the first, stays up.
    const byType = newStore();
    byType.dispatch({ type: 'popup/setUpdatePopup', payload });
    expect(byType.getState().popup.showPopup).toBe(true);
  },
);
