import {
  dynamic,
  literal,
  nullable,
  number,
  optional,
  string,
  type,
  union,
  type Infer,
  type Struct,
} from 'superstruct';

import { RecordId } from '../recordId';
import { keptList } from './keptList';

// Categories, their product pages, themes and the assortment search. Records are stored as
// received (unknown fields pass); ids keep the form they came in, and a field the screens draw
// without when it is missing may be missing or null.

const optionalText = optional(nullable(string()));

/** One step of a product's category path; the second one's name is the product's sub-category. */
export const ProductCategoryStep = type({ name: optionalText });
export type ProductCategoryStep = Infer<typeof ProductCategoryStep>;

/** A product of the store, also carried by theme, recipe and partner answers. */
export const Product = type({
  id: RecordId,
  /** The cart's item id when present, else `id`. */
  itemId: optional(nullable(RecordId)),
  /** The cart's item type; 200 when missing. */
  itemType: optional(nullable(number())),
  categoryId: RecordId,
  /** When missing or empty, the screens show `groceryDisplayName`, then `displayName`. */
  name: optionalText,
  groceryDisplayName: optionalText,
  displayName: optionalText,
  description: string(),
  /** Kronor. */
  price: number(),
  imageUrl: optionalText,
  /** Without a second step the product is listed under "Övrigt". */
  categories: optional(nullable(keptList(ProductCategoryStep))),
  brandName: optionalText,
  lb: optionalText,
  nutrientFacts: optionalText,
  countryOfOrigin: optionalText,
  /** Reported with "Add to cart", as received. */
  ean: RecordId,
  departmentName: RecordId,
});
export type Product = Infer<typeof Product>;

export const SubCategory = type({ name: string() });

export const ProductCategory = type({
  id: RecordId,
  name: string(),
  /** None: the card shows a placeholder. */
  imageUrl: optionalText,
  /** How many products the category holds. */
  products: number(),
  /** Without them the product screen shows no chips. */
  subCategories: optional(nullable(keptList(SubCategory))),
});
export type ProductCategory = Infer<typeof ProductCategory>;

export const Theme = type({
  id: RecordId,
  Name: string(),
  imageUrl: optionalText,
  orderingNumber: number(),
});
export type Theme = Infer<typeof Theme>;

export const CategorySearchHit = type({ type: literal('Category'), category: ProductCategory });
export const ProductSearchHit = type({ type: literal('Product'), product: Product });
export type SearchHit = Infer<typeof CategorySearchHit> | Infer<typeof ProductSearchHit>;
// Chosen by its `type`, so a hit that does not fit is reported by the field that did not.
const isCategoryHit = (hit: unknown) =>
  typeof hit === 'object' && hit !== null && (hit as { type?: unknown }).type === 'Category';
export const SearchHit = dynamic<SearchHit>(
  (hit) => (isCategoryHit(hit) ? CategorySearchHit : ProductSearchHit) as Struct<SearchHit, unknown>,
);

/** A page of products: a bad product costs only itself. */
export const ProductList = keptList(Product, { noneFitting: 'fail' });

/** GET /stores/{storeId}/productcategories. */
export const ProductCategoriesAnswer = keptList(ProductCategory, { noneFitting: 'fail' });

/** GET /stores/{storeId}/themes, in the backend's order. */
export const ThemesAnswer = keptList(Theme, { noneFitting: 'fail' });

/** GET /stores/{storeId}/Assortment/{term}: no hits may come as no body at all. */
export const SearchAnswer = optional(nullable(union([keptList(SearchHit, { noneFitting: 'fail' }), literal('')])));

/** POST /stores/{storeId}/ProductCategories/{categoryId}/products/1000: a page and the next page's token. */
export const ProductPageAnswer = type({
  products: ProductList,
  /** None after the last page; sent back as it came. */
  continuationToken: optional(nullable(RecordId)),
});
export type ProductPageAnswer = Infer<typeof ProductPageAnswer>;

/** GET /themes/{themeId}/products/0/100. */
export const ThemeProductsAnswer = ProductList;
