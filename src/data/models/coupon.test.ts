/*
 * Exercises the discount-code check from two sides: the sentence made from a refusal's reasons,
 * and the `validateCouponAsync` effect run on a store against the sandbox backend. Before each run
 * of the effect the sandbox is reset and a cart is made, because the effect sends nothing without
 * a cart id. The outcome is then read from the coupon state, the requests the sandbox received and
 * the calls to `dismiss`.
 */
import { waitFor } from '@testing-library/react-native';

import { navigationService } from '../helpers/navigationService';
import { refusalText } from './couponEffects';
import {
  backendRequests,
  choose,
  newStore,
  sandbox,
  withCart,
  ARTICLES,
  type TestStore,
} from '../../../testing/data/models/modelTestKit';

describe('the sentence for a refused code', () => {
  // The minimum-purchase sentence alone reads `message`, so rows for the other rules leave it
  // empty.
  const reason = (reasonCode: string, message = '') => ({ reasonCode, message });

  // The amount counts when splitting at ":" gives exactly two pieces. "Lägsta köpbelopp: 300 "
  // gives " 300 ", whose own blanks join those of the sentence; "Belopp:500:SEK" gives three
  // pieces and so "0".
  test.each([
    [
      'the minimum, amount after the one colon',
      [reason('CampaignMinimumPurchaseAmountRule', 'Lägsta köpbelopp:500')],
      'Du behöver handla för minst 500 kr',
    ],
    [
      'the minimum, blanks kept',
      [reason('CampaignMinimumPurchaseAmountRule', 'Lägsta köpbelopp: 300 ')],
      'Du behöver handla för minst  300  kr',
    ],
    [
      'the minimum without a colon',
      [reason('CampaignMinimumPurchaseAmountRule', 'Lägsta köpbelopp 500')],
      'Du behöver handla för minst 0 kr',
    ],
    [
      'the minimum with two colons',
      [reason('CampaignMinimumPurchaseAmountRule', 'Belopp:500:SEK')],
      'Du behöver handla för minst 0 kr',
    ],
    ['an old code', [reason('CampaignDateRule')], 'Kupongen är inte giltig längre'],
    ['a code used up by the customer', [reason('CampaignUserUseRule')], 'Kupongen har redan förbrukats'],
    ['another store', [reason('CampaignStoreRule')], 'Kupongen gäller inte i denna butik'],
    ['an unknown code', [reason('CampaignCodeRule')], 'Ogiltig rabattkod'],
    ['a campaign used up', [reason('CampaignUseRule')], 'Ogiltig rabattkod'],
    ['a reason code of no rule', [reason('SomethingElse')], 'Ogiltig rabattkod'],
    ['no reason', [], 'Ogiltig rabattkod'],
    [
      'the first reason only',
      [reason('CampaignStoreRule'), reason('CampaignDateRule')],
      'Kupongen gäller inte i denna butik',
    ],
  ])('%s', (_case, reasons, text) => {
    expect(refusalText(reasons)).toBe(text);
  });
});

describe('checking a code against the cart', () => {
  let store: TestStore;
  let cartId: string;
  const coupon = () => store.getState().coupon;

  // The reset comes first, so requests and faults of the test before don't reach this one.
  beforeEach(async () => {
    await sandbox.reset();
    store = newStore();
    choose(store);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a mock implementation the spy counts the calls and still runs the real `dismiss`.
    jest.spyOn(navigationService, 'dismiss');
    cartId = await withCart(store);
  });

  afterEach(() => jest.restoreAllMocks());

  test('a code with a blank and a slash goes as one encoded segment; accepted, it closes the sheet and goes on the cart', async () => {
    await store.dispatch.cart.addItemToCart(ARTICLES.coffee);
    // The promise is held rather than awaited, so the state can be read while the check is under
    // way.
    const checking = store.dispatch.coupon.validateCouponAsync({ coupon: 'SOMMAR 24/7' });
    expect(coupon()).toMatchObject({ state: 'FETCHING', message: 'Validerar kupong' });
    await checking;

    const [check] = await backendRequests({ method: 'PUT', path: `/Cart/${cartId}/DiscountCode/:code/validate` });
    // The blank becomes %20 and the slash %2F; a bare slash would split the code into two path
    // segments.
    expect(check.path).toBe(`/Cart/${cartId}/DiscountCode/SOMMAR%2024%2F7/validate`);
    expect(check.body).toBeUndefined();
    // `message` is null because `finishFetching` ran before `setCoupon`, which leaves the text
    // alone.
    expect(coupon()).toEqual({
      state: 'IDLE',
      message: null,
      couponString: 'SOMMAR 24/7',
      coupon: { valid: true, reasons: [], campaignType: 20, discount: 15 },
    });
    expect(navigationService.dismiss).toHaveBeenCalledTimes(1);

    // The code goes on the cart without the check waiting for it.
    await waitFor(() =>
      expect(store.getState().cart).toMatchObject({
        discountCode: 'SOMMAR 24/7',
        discountType: 20,
        discountAmount: 8.99,
      }),
    );
  });

  // `setInvalid` changes `state` and `message` and leaves `coupon` and `couponString`, so RABATT50
  // outlives the refusal of STORHANDEL.
  test('a refusal keeps the code accepted before and shows the reason', async () => {
    await store.dispatch.coupon.validateCouponAsync({ coupon: 'RABATT50' });
    await store.dispatch.coupon.validateCouponAsync({ coupon: 'STORHANDEL' });
    expect(coupon()).toMatchObject({
      state: 'ERROR',
      message: 'Du behöver handla för minst 500 kr',
      couponString: 'RABATT50',
      coupon: { campaignType: 10 },
    });
    // The one call belongs to RABATT50: a refusal leaves the sheet open so its text can be read.
    expect(navigationService.dismiss).toHaveBeenCalledTimes(1);

    store.dispatch.coupon.clearErrors();
    expect(coupon()).toMatchObject({ state: 'IDLE', message: null, couponString: 'RABATT50' });
  });

  test('a code accepted after another replaces it', async () => {
    await store.dispatch.coupon.validateCouponAsync({ coupon: 'RABATT50' });
    await store.dispatch.coupon.validateCouponAsync({ coupon: 'FRIFRAKT' });
    expect(coupon()).toMatchObject({ couponString: 'FRIFRAKT', coupon: { campaignType: 30 } });
  });

  // `setInvalid` replaces a missing or empty text with the general refusal, which is what the
  // second row shows.
  test.each([
    ['with its detail', { detail: 'Kampanjtjänsten svarar inte' }, 'Kampanjtjänsten svarar inte'],
    ['with an empty detail', { detail: '' }, 'Ogiltig rabattkod'],
  ])('a failed check shows the failure %s', async (_case, body, text) => {
    await sandbox.fault({
      service: 'backend-production',
      path: '/Cart/:cartId/DiscountCode/:code/validate',
      kind: 'status',
      status: 400,
      body,
    });
    await store.dispatch.coupon.validateCouponAsync({ coupon: 'RABATT50' });
    // No code was accepted before the failure, so there is none to keep.
    expect(coupon()).toMatchObject({ state: 'ERROR', message: text, couponString: null });
  });

  // Both guards return before `startFetching`. The empty code is tried while the cart still
  // exists, so each error comes from its own guard.
  test('an empty code and a missing cart send nothing', async () => {
    await store.dispatch.coupon.validateCouponAsync({ coupon: '' });
    expect(coupon()).toMatchObject({ state: 'ERROR', message: 'Ogiltig rabattkod' });
    store.dispatch.cart.setCartId(null);
    await store.dispatch.coupon.validateCouponAsync({ coupon: 'RABATT50' });
    expect(coupon()).toMatchObject({
      state: 'ERROR',
      message: 'Vi har lite tekniska problem. Försök igen om ett tag.',
    });
    // PUT is the method of the check, and neither call got as far as sending one.
    expect(await backendRequests({ method: 'PUT' })).toEqual([]);
  });
});
