import { boolean, integerBetween, listOf, nullable, numberBetween, oneOf, optional, recordOf, text } from './check';
import {
  availabilityHoursEntry,
  guid,
  openHoursEntry,
  type AvailabilityHoursEntry,
  type OpenHoursEntry,
} from './storeRecords';

// The catalogue of the stores. Every record lists the stores that offer it in `storeIds`; the
// routes serve it without that field, as the backend sends it.

const price = numberBetween(0, 100000);
const storeIds = listOf(guid);

export interface CustomizationItemFixture {
  id: string;
  name: string;
  /** Kronor. */
  price: number;
  preSelected: boolean;
}

export interface CustomizationGroupFixture {
  name: string;
  /** 3: exactly one option of the group; 1 add, 2 remove: free choice. */
  customizationType: number;
  customizationMenuItems: CustomizationItemFixture[];
}

export interface CustomizationsFixture {
  addable: CustomizationGroupFixture[];
  customizable: CustomizationGroupFixture[];
  removable: CustomizationGroupFixture[];
}

/** A dish; `menuId` is added from the menu it is listed in. */
export interface DishFixture {
  id: string;
  name: string;
  description: string;
  price: number;
  imageUrl: string | null;
  nutrientFacts: string | null;
  categoryId: string;
  productId: string;
  /** Missing for a dish that has no options: its option answer has no `customizations`. */
  customizations?: CustomizationsFixture;
}

export interface MenuFixture {
  id: string;
  name: string;
  items: DishFixture[];
}

export interface RecommendedProductFixture {
  id: string;
  name: string;
  price: number;
  imageUrl: string;
}

export interface RecommendedGroupFixture {
  id: string;
  Name: string;
  products: RecommendedProductFixture[];
}

export interface RestaurantFixture {
  storeIds: string[];
  id: string;
  name: string;
  description: string;
  imageUrl: string;
  /** Missing for one restaurant: the app counts it as 1000. */
  orderingNumber?: number;
  openHours: OpenHoursEntry[];
  availabilityHours: AvailabilityHoursEntry[];
  menus: MenuFixture[];
  groups: RecommendedGroupFixture[];
}

/** One product of a sub-category; later rounds of the generator vary brand and pack. */
export interface ProductTemplate {
  name: string;
  size: string;
  price: number;
}

export interface SubCategoryFixture {
  name: string;
  countryOfOrigin: string;
  lb: string;
  nutrientFacts: string;
  products: ProductTemplate[];
}

/** A category's products are made by the seeded generator of ../catalogue/products.ts. */
export interface CategoryFixture {
  storeIds: string[];
  id: string;
  name: string;
  imageUrl: string | null;
  /** Unique per category; the products' ids carry it. */
  productSeed: number;
  productCount: number;
  subCategories: SubCategoryFixture[];
}

export interface CategoriesFixture {
  /** Address before a product's picture file. */
  productPictures: string;
  brands: string[];
  variants: string[];
  categories: CategoryFixture[];
}

export interface ThemeFixture {
  storeIds: string[];
  id: string;
  Name: string;
  imageUrl: string;
  orderingNumber: number;
  /** Generated products, in the order the theme lists them. */
  productIds: string[];
}

export interface RecipeProductFixture {
  productId: string;
  marked: boolean;
  required: boolean;
}

export interface RecipeGroupFixture {
  id: string;
  Name: string;
  products: RecipeProductFixture[];
}

export interface RecipeFixture {
  storeIds: string[];
  id: string;
  name: string;
  imageUrl: string;
  groups: RecipeGroupFixture[];
}

/** A product a partner sells itself; the route completes it to a whole product record. */
export interface PartnerProductFixture {
  id: string;
  name: string;
  description: string;
  price: number;
  imageUrl: string;
  group: string;
}

export interface PartnerFixture {
  storeIds: string[];
  /** 10 offers menus, 20 products. */
  partnerType: 10 | 20;
  id: string;
  name: string;
  subtitle: string;
  logo: string;
  description: string;
  backgroundImage: string;
  openHours: OpenHoursEntry[];
  menus: MenuFixture[];
  products: PartnerProductFixture[];
}

const customizationItem = recordOf<CustomizationItemFixture>({ id: guid, name: text, price, preSelected: boolean });

const customizationGroup = recordOf<CustomizationGroupFixture>({
  name: text,
  customizationType: integerBetween(1, 3),
  customizationMenuItems: listOf(customizationItem),
});

const customizations = recordOf<CustomizationsFixture>({
  addable: listOf(customizationGroup),
  customizable: listOf(customizationGroup),
  removable: listOf(customizationGroup),
});

const dish = recordOf<DishFixture>({
  id: guid,
  name: text,
  description: text,
  price,
  imageUrl: nullable(text),
  nutrientFacts: nullable(text),
  categoryId: guid,
  productId: guid,
  customizations: optional(customizations),
});

const menu = recordOf<MenuFixture>({ id: guid, name: text, items: listOf(dish) });

export const checkRestaurantFixture = recordOf<RestaurantFixture>({
  storeIds,
  id: guid,
  name: text,
  description: text,
  imageUrl: text,
  orderingNumber: optional(integerBetween(0, 1000)),
  openHours: listOf(openHoursEntry),
  availabilityHours: listOf(availabilityHoursEntry),
  menus: listOf(menu),
  groups: listOf(
    recordOf<RecommendedGroupFixture>({
      id: guid,
      Name: text,
      products: listOf(recordOf<RecommendedProductFixture>({ id: guid, name: text, price, imageUrl: text })),
    }),
  ),
});

const subCategory = recordOf<SubCategoryFixture>({
  name: text,
  countryOfOrigin: text,
  lb: text,
  nutrientFacts: text,
  products: listOf(recordOf<ProductTemplate>({ name: text, size: text, price })),
});

export const checkCategoriesFixture = recordOf<CategoriesFixture>({
  productPictures: text,
  brands: listOf(text),
  variants: listOf(text),
  categories: listOf(
    recordOf<CategoryFixture>({
      storeIds,
      id: guid,
      name: text,
      imageUrl: nullable(text),
      productSeed: integerBetween(1, 0xffff),
      productCount: integerBetween(0, 100000),
      subCategories: listOf(subCategory),
    }),
  ),
});

export const checkThemeFixture = recordOf<ThemeFixture>({
  storeIds,
  id: guid,
  Name: text,
  imageUrl: text,
  orderingNumber: integerBetween(0, 1000),
  productIds: listOf(guid),
});

export const checkRecipeFixture = recordOf<RecipeFixture>({
  storeIds,
  id: guid,
  name: text,
  imageUrl: text,
  groups: listOf(
    recordOf<RecipeGroupFixture>({
      id: guid,
      Name: text,
      products: listOf(recordOf<RecipeProductFixture>({ productId: guid, marked: boolean, required: boolean })),
    }),
  ),
});

export const checkPartnerFixture = recordOf<PartnerFixture>({
  storeIds,
  partnerType: oneOf([10, 20] as const),
  id: guid,
  name: text,
  subtitle: text,
  logo: text,
  description: text,
  backgroundImage: text,
  openHours: listOf(openHoursEntry),
  menus: listOf(menu),
  products: listOf(
    recordOf<PartnerProductFixture>({ id: guid, name: text, description: text, price, imageUrl: text, group: text }),
  ),
});
