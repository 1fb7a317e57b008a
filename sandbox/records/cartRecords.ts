import { boolean, integerBetween, listOf, matching, nullable, oneOf, recordOf, text } from './check';
import { guid } from './storeRecords';

/** An option of a dish, priced in öre as the cart answers it. */
export interface ArticleOptionFixture {
  id: string;
  name: string;
  price: number;
}

/** Something the cart can hold: a grocery product (200) or a dish with options (100). Prices in öre. */
export interface ArticleFixture {
  id: string;
  name: string;
  itemType: 100 | 200;
  price: number;
  categoryId: string | null;
  imageUrl: string | null;
  options: ArticleOptionFixture[];
}

/**
 * A discount code and the rules that can refuse it. `discount` is what the check answers:
 * kronor for a reduction (10), a percentage (20), 0 for none (0) and free shipping (30).
 */
export interface DiscountCodeFixture {
  code: string;
  campaignType: 0 | 10 | 20 | 30;
  discount: number;
  /** Kronor of goods the cart must hold; 0 for none. */
  minimumPurchase: number;
  /** Last day the code works, "YYYY-MM-DD". */
  validUntil: string;
  /** The stores that take it; null for all. */
  storeIds: string[] | null;
  /** Uses left of the whole campaign; null for no limit. */
  usesLeft: number | null;
  /** The customer has used up the code already. */
  usedByCustomer: boolean;
}

const ore = integerBetween(0, 10_000_000);

const articleOption = recordOf<ArticleOptionFixture>({ id: guid, name: text, price: ore });

export const checkArticleFixture = recordOf<ArticleFixture>({
  id: guid,
  name: text,
  itemType: oneOf([100, 200] as const),
  price: ore,
  categoryId: nullable(guid),
  imageUrl: nullable(text),
  options: listOf(articleOption),
});

export const checkDiscountCodeFixture = recordOf<DiscountCodeFixture>({
  code: text,
  campaignType: oneOf([0, 10, 20, 30] as const),
  discount: integerBetween(0, 100_000),
  minimumPurchase: integerBetween(0, 100_000),
  validUntil: matching(/^\d{4}-\d{2}-\d{2}$/, 'a date "YYYY-MM-DD"'),
  storeIds: nullable(listOf(guid)),
  usesLeft: nullable(integerBetween(0, 1_000_000)),
  usedByCustomer: boolean,
});
