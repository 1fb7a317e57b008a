import { array, literal, nullable, number, optional, string, type, union, unknown, type Infer } from 'superstruct';


// Categories, their product pages, themes and the assortment search. Records are stored as
// received (unknown fields pass); ids and prices are checked, texts only shown may be missing.

const optionalText = optional(nullable(string()));

/** One step of a product's category path; the second names its sub-category. */
export const ProductCategoryStep = type({ name: string(), level: optional(nullable(number())) });
export type ProductCategoryStep = Infer<typeof ProductCategoryStep>;

/** A product of the store, also carried by theme, recipe and partner answers. */
export const Product = type({
  id: string(),
  /** The cart's item id when present, else `id`. */
  itemId: optionalText,
  /** The cart's item type; 200 when missing. */
  itemType: optional(nullable(number())),
  categoryId: optionalText,
  name: optionalText,
  groceryDisplayName: optionalText,
  displayName: optionalText,
  description: optionalText,
  /** Kronor. */
  price: number(),
  imageUrl: optionalText,
  categories: optional(nullable(array(ProductCategoryStep))),
  brandName: optionalText,
  lb: optionalText,
  nutrientFacts: optionalText,
  countryOfOrigin: optionalText,
  /** Reported with "Add to cart", as received. */
  ean: optional(unknown()),
  departmentName: optional(unknown()),
});
export type Product = Infer<typeof Product>;

export const ProductCategory = type({
  id: string(),
  name: string(),
  /** None: the card shows a placeholder. */
  imageUrl: optionalText,
  /** How many products the category holds. */
  products: number(),
  subCategories: optional(nullable(array(type({ name: string() })))),
});
export type ProductCategory = Infer<typeof ProductCategory>;

export const Theme = type({
  id: string(),
  Name: string(),
  imageUrl: optionalText,
  orderingNumber: number(),
});
export type Theme = Infer<typeof Theme>;

export const CategorySearchHit = type({ type: literal('Category'), category: ProductCategory });
export const ProductSearchHit = type({ type: literal('Product'), product: Product });
export const SearchHit = union([CategorySearchHit, ProductSearchHit]);
export type SearchHit = Infer<typeof SearchHit>;

/** GET /stores/{storeId}/productcategories. */
export const ProductCategoriesAnswer = array(ProductCategory);

/** GET /stores/{storeId}/themes, in the backend's order. */
export const ThemesAnswer = array(Theme);

/** GET /stores/{storeId}/Assortment/{term}: no hits may come as no body at all. */
export const SearchAnswer = optional(nullable(union([array(SearchHit), literal('')])));

/** POST /stores/{storeId}/ProductCategories/{categoryId}/products/1000: a page and the next page's token. */
export const ProductPageAnswer = type({
  products: array(Product),
  /** None after the last page. */
  continuationToken: optionalText,
});
export type ProductPageAnswer = Infer<typeof ProductPageAnswer>;

/** GET /themes/{themeId}/products/0/100. */
export const ThemeProductsAnswer = array(Product);
