import type { DiscountCodeFixture } from '../records/cartRecords';
import { cartTotals, type SandboxCart } from './cartBook';

/** Reason codes of a refused code, as the backend names its rules. */
export const COUPON_REASONS = {
  purchaseAmount: 'CampaignMinimumPurchaseAmountRule',
  invalidCode: 'CampaignCodeRule',
  invalidDate: 'CampaignDateRule',
  unknown: 'CampaignUseRule',
  wrongStore: 'CampaignStoreRule',
  invalidUser: 'CampaignUserUseRule',
} as const;

export interface CouponReason {
  reasonCode: string;
  message: string;
}

/** The answer of a code check. */
export interface CouponValidation {
  valid: boolean;
  reasons: CouponReason[];
  campaignType: number;
  discount: number;
}

export interface CodeCheck {
  validation: CouponValidation;
  /** The code's campaign, when the code exists and every rule lets it through. */
  accepted: DiscountCodeFixture | null;
}

// Customers type codes in any case; blanks count, so " RABATT50" is another code.
const sameCode = (typed: string, code: string) => typed.toLocaleUpperCase('sv-SE') === code.toLocaleUpperCase('sv-SE');

/** Checks a typed code against every rule for this cart; each rule that fails gives a reason. */
export function checkDiscountCode(
  codes: readonly DiscountCodeFixture[],
  typed: string,
  cart: SandboxCart,
  today: string = new Date().toISOString().slice(0, 10),
): CodeCheck {
  const campaign = codes.find((candidate) => sameCode(typed, candidate.code));
  if (!campaign) {
    return {
      validation: {
        valid: false,
        reasons: [{ reasonCode: COUPON_REASONS.invalidCode, message: 'Rabattkoden finns inte' }],
        campaignType: 0,
        discount: 0,
      },
      accepted: null,
    };
  }
  const reasons: CouponReason[] = [];
  if (campaign.validUntil < today) {
    reasons.push({ reasonCode: COUPON_REASONS.invalidDate, message: `Kampanjen gällde till ${campaign.validUntil}` });
  }
  if (campaign.usesLeft === 0) reasons.push({ reasonCode: COUPON_REASONS.unknown, message: 'Kampanjen är slut' });
  if (campaign.storeIds && (cart.storeId === null || !campaign.storeIds.includes(cart.storeId))) {
    reasons.push({ reasonCode: COUPON_REASONS.wrongStore, message: 'Kampanjen gäller inte i butiken' });
  }
  if (campaign.usedByCustomer)
    reasons.push({ reasonCode: COUPON_REASONS.invalidUser, message: 'Kunden har redan använt koden' });
  if (cartTotals(cart).goods < campaign.minimumPurchase * 100) {
    // The app reads the amount after the colon.
    reasons.push({
      reasonCode: COUPON_REASONS.purchaseAmount,
      message: `Lägsta köpbelopp:${campaign.minimumPurchase}`,
    });
  }
  const valid = reasons.length === 0;
  return {
    validation: { valid, reasons, campaignType: campaign.campaignType, discount: campaign.discount },
    accepted: valid ? campaign : null,
  };
}
