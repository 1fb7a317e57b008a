/*
 * Checks the offer of a partner, which is either menus or products depending on the partner's
 * kind, and the list of products ticked with amounts. The load tests put a partner into the
 * `selected` state, call `getMenusAsync` and compare both the stored offer and the request sent.
 * The last test uses the reducers alone, without any request.
 */
import { restoreAction } from './store/restoreAction';
import {
  backendRequests,
  failingAnswers,
  fixtureId,
  HOTORGET,
  requestLine,
  storeAt,
  setUpCatalogueTests,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';

setUpCatalogueTests();

const FLORIST = fixtureId('e1', 1);
const CAFE = fixtureId('e1', 2);

// No operation of the app sets the partner; a selection restored from the device can hold one.
function storeWithPartner(partnerId: string | null, partnerType: number | null): TestStore {
  // The store comes first, since the request path needs its id; the restore action then fills in
  // the partner as a saved selection would.
  const store = storeAt(HOTORGET);
  store.dispatch({ ...restoreAction({ selected: { partnerId, partnerType } }) });
  return store;
}

describe('partnerdetail.getMenusAsync', () => {
  test('without a partner nothing is sent and nothing changes', async () => {
    const store = storeWithPartner(null, 10);
    const before = store.getState().partnerdetail;
    await store.dispatch.partnerdetail.getMenusAsync();
    // Identity shows that no reducer made a new state, not even for the start of a load.
    expect(store.getState().partnerdetail).toBe(before);
    expect(await backendRequests()).toEqual([]);
  });

  test('kind 10 asks for the menus', async () => {
    const store = storeWithPartner(CAFE, 10);
    const load = store.dispatch.partnerdetail.getMenusAsync();
    expect(store.getState().partnerdetail.state).toBe('FETCHING');
    await load;
    expect(store.getState().partnerdetail.menus?.map((menu) => menu.name)).toEqual(['Fika', 'Smörgåsar', 'Kaffe']);
    expect((await backendRequests()).map(requestLine)).toEqual([`GET /stores/${HOTORGET}/partners/${CAFE}/menus`]);
  });

  // Only kind 10 means menus. An unknown kind, null here, falls to products just as 20 does.
  test.each([20, null])('kind %p asks for the products', async (partnerType) => {
    const store = storeWithPartner(FLORIST, partnerType);
    await store.dispatch.partnerdetail.getMenusAsync();
    expect(store.getState().partnerdetail.menus?.map((product) => product.name)).toEqual([
      'Tulpaner 10 st',
      'Säsongsbukett',
      'Röda rosor 7 st',
      'Orkidé i kruka',
      'Grattiskort',
    ]);
    expect((await backendRequests()).map(requestLine)).toEqual([
      `GET /stores/${HOTORGET}/partners/${FLORIST}/products`,
    ]);
  });

  test("a failure keeps the offer and the backend's text", async () => {
    const store = storeWithPartner(CAFE, 10);
    // A first load succeeds so that there is an offer to keep; the fault is set up only
    // afterwards.
    await store.dispatch.partnerdetail.getMenusAsync();
    await failingAnswers('/stores/:storeId/partners/:partnerId/menus', 503, 'Kaféet tar inte emot beställningar');
    await store.dispatch.partnerdetail.getMenusAsync();
    expect(store.getState().partnerdetail).toMatchObject({
      state: 'ERROR',
      message: 'Kaféet tar inte emot beställningar',
    });
    // The three menus of the first load are still there beside the error.
    expect(store.getState().partnerdetail.menus).toHaveLength(3);
  });

  test('the counted products follow the shared rules', () => {
    const store = storeWithPartner(FLORIST, 20);
    const tulips = { id: 'tulpaner', price: 99 };
    store.dispatch.partnerdetail.increaseCheckedAmount({ item: tulips });
    store.dispatch.partnerdetail.increaseCheckedAmount({ item: { id: 'kort', price: 29 } });
    store.dispatch.partnerdetail.increaseCheckedAmount({ item: tulips });
    // Tulips were ticked twice and so count 1 + 1 = 2. The expected order matters as well: the
    // card stands first although the tulips were ticked before it.
    expect(store.getState().partnerdetail.checked.map((entry) => [entry.id, entry.amount])).toEqual([
      ['kort', 1],
      ['tulpaner', 2],
    ]);
    store.dispatch.partnerdetail.decreaseCheckedAmount({ item: tulips, clear: true });
    store.dispatch.partnerdetail.clearCheckedItems();
    expect(store.getState().partnerdetail.checked).toEqual([]);
  });
});
