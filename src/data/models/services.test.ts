/*
 * Checks how the partners of a store are loaded: the state a load starts with, the list it leaves,
 * and what becomes of that list after a failure or a change of store. The answers come from a test
 * backend whose paths can be slowed or made to fail.
 */
import {
  failingAnswers,
  HOTORGET,
  HUDDINGE,
  slowAnswers,
  SODERMALM,
  storeAt,
  setUpCatalogueTests,
} from '../../../testing/data/models/catalogueTestKit';

setUpCatalogueTests();

describe('services.getServicesAsync', () => {
  test.each([
    [false, 'FETCHING'],
    [undefined, 'REFRESHING'],
    [true, 'REFRESHING'],
  ])('the marker %p starts %s and the partners of the store arrive', async (marker, started) => {
    const store = storeAt(HOTORGET);
    const load = store.dispatch.services.getServicesAsync(marker);
    // Read before the load is awaited, since its end sets the state to IDLE and hides which start
    // was made.
    expect(store.getState().services.state).toBe(started);
    await load;
    expect(store.getState().services.partners.map((partner) => partner.name)).toEqual([
      'Blomsterhörnan',
      'Kafé Kanel',
      'Apotek Linden',
    ]);
    expect(store.getState().services.state).toBe('IDLE');
  });

  test('a store without partners gives an empty list', async () => {
    const store = storeAt(HUDDINGE);
    await store.dispatch.services.getServicesAsync();
    expect(store.getState().services).toMatchObject({ state: 'IDLE', partners: [] });
  });

  test('after a change of store, the late partners of the store before are dropped', async () => {
    await slowAnswers(`/stores/${HOTORGET}/partners`);
    const store = storeAt(HOTORGET);
    const late = store.dispatch.services.getServicesAsync();
    store.dispatch.selected.setSelectedStore(SODERMALM);
    await store.dispatch.services.getServicesAsync();
    // Awaited last, so that the slow answer has had its chance to overwrite the two partners of
    // the newer store.
    await late;
    expect(store.getState().services.partners.map((partner) => partner.name)).toEqual(['Blomsterhörnan', 'Kafé Kanel']);
  });

  test('a failure sets ERROR and keeps the partners', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.services.getServicesAsync(false);
    await failingAnswers('/stores/:storeId/partners');
    await store.dispatch.services.getServicesAsync(false);
    expect(store.getState().services.state).toBe('ERROR');
    expect(store.getState().services.partners).toHaveLength(3);
  });

  test('a failure after a change of store drops the partners of the store before', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.services.getServicesAsync(false);
    await failingAnswers('/stores/:storeId/partners');
    // The held partners still belong to HOTORGET, so the failed load for HUDDINGE empties the list
    // instead of keeping three foreign entries.
    store.dispatch.selected.setSelectedStore(HUDDINGE);
    await store.dispatch.services.getServicesAsync();
    expect(store.getState().services).toMatchObject({ state: 'ERROR', partners: [] });
  });
});
