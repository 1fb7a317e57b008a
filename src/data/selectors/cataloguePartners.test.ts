/*
 * Runs the partner selectors against a store built from the app's own models. A helper restores
 * the chosen partner and then fills the partner list, and each test selects from the resulting
 * state. Open-now cases set the clock before selecting, because the selector reads the time as it
 * computes.
 */
import { resetClock, setClock } from '../helpers/clock';
import { rootModels } from '../models/rootModels';
import { initStore } from '../models/store';
import { restoreAction } from '../models/store/restoreAction';
import { selectCurrentPartner, selectParnerMenuItems, selectPartnerIsOpen } from './index';
import { menuItemRecord, partnerRecord } from '../../../testing/data/api/schemas/recordsTestKit';

afterEach(resetClock);

function storeWithPartner(partnerId: string | null) {
  const store = initStore({ models: rootModels });
  // The choice comes in as restored state, so a null id gives the case where the list is loaded
  // but no partner is chosen.
  store.dispatch({ ...restoreAction({ selected: { partnerId, partnerType: 10 } }) });
  store.dispatch.services.setPartners([
    partnerRecord({ id: 'p1', name: 'Kafé Kanel', openHours: [{ day: 1, open: '07:00', close: '18:00' }] }),
    partnerRecord({ id: 'p2', name: 'Blomsterhörnan' }),
  ]);
  return store;
}

test.each([
  ['inside its hours', 'p1', '12:00', true],
  ['after closing', 'p1', '18:30', false],
  ['a partner without hours', 'p2', '12:00', false],
  ['no partner chosen', null, '12:00', false],
])('the partner is open now: %s', (_case, partnerId, time, expected) => {
  // This date is a Monday, day 1 in p1's hours: 12:00 lies within 07:00 to 18:00, while 18:30 is
  // past closing.
  const instant = Date.parse(`2024-01-15T${time}:00+01:00`);
  setClock({ now: () => instant, timeZone: 'Europe/Stockholm' });
  expect(selectPartnerIsOpen(storeWithPartner(partnerId).getState())).toBe(expected);
});

test('the current partner and its menus as sections', () => {
  const store = storeWithPartner('p1');
  const bun = menuItemRecord({ id: 'd1', name: 'Kanelbulle', price: 35 });
  store.dispatch.partnerdetail.setMenus([{ id: 'm1', name: 'Fika', items: [bun] }]);
  expect(selectCurrentPartner(store.getState())?.name).toBe('Kafé Kanel');
  expect(selectParnerMenuItems(store.getState())).toEqual([{ id: 'm1', title: 'Fika', data: [bun] }]);
});
