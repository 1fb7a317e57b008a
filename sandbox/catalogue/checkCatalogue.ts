/*
 * Checks the catalogue fixtures against each other and against the stores, and throws a CheckError
 * at the first fault, naming the file and the record. Ids must be unique within their group of
 * files, and listed stores and products must exist. Categories are checked before themes and
 * recipes, because the products of those are looked up through the categories. Nothing is returned
 * or changed: coming back without an error is the result.
 */
import { CheckError } from '../records/check';
import type {
  CategoriesFixture,
  MenuFixture,
  PartnerFixture,
  RecipeFixture,
  RestaurantFixture,
  ThemeFixture,
} from '../records/catalogueRecords';
import type { StoreFixture } from '../records/storeRecords';
import { findProduct } from './products';

export interface CatalogueFixtures {
  restaurants: RestaurantFixture[];
  categories: CategoriesFixture;
  themes: ThemeFixture[];
  recipes: RecipeFixture[];
  partners: PartnerFixture[];
}

function uniqueIds(file: string, ids: string[]) {
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) throw new CheckError(`${file}: the id ${id} is used twice`);
    seen.add(id);
  }
}

/**
 * Collects the ids of menus, dishes and options, and also each dish's productId, so two dishes
 * sharing a productId count as a repeat. Ids of option groups are not among them.
 */
const menuIds = (menus: MenuFixture[]) =>
  menus.flatMap((menu) => [
    menu.id,
    ...menu.items.flatMap((dish) => [
      dish.id,
      dish.productId,
      ...(dish.customizations
        ? [dish.customizations.addable, dish.customizations.customizable, dish.customizations.removable]
        : []
      )
        .flat()
        .flatMap((group) => group.customizationMenuItems.map((item) => item.id)),
    ]),
  ]);

/** What the file checkers cannot see alone: ids used twice, stores and products that do not exist. */
export function checkCatalogue(catalogue: CatalogueFixtures, stores: StoreFixture[]) {
  const storeIds = new Set(stores.map((entry) => entry.store.id));
  const checkStores = (file: string, where: string, ids: string[]) => {
    // Only the first unknown store is reported; an empty list passes.
    const unknown = ids.find((id) => !storeIds.has(id));
    if (unknown !== undefined) throw new CheckError(`${file}: ${where} lists the unknown store ${unknown}`);
  };

  const { restaurants, categories, themes, recipes, partners } = catalogue;
  // Restaurants and partners go into one list because findMenu and catalogueArticle search both
  // for an id and take the first match, so a shared id would hide one of the records.
  uniqueIds('restaurants.json and partners.json', [
    ...restaurants.flatMap((restaurant) => [
      restaurant.id,
      ...menuIds(restaurant.menus),
      ...restaurant.groups.flatMap((group) => [group.id, ...group.products.map((product) => product.id)]),
    ]),
    ...partners.flatMap((partner) => [
      partner.id,
      ...menuIds(partner.menus),
      ...partner.products.map((product) => product.id),
    ]),
  ]);
  restaurants.forEach((restaurant) => checkStores('restaurants.json', restaurant.name, restaurant.storeIds));

  uniqueIds(
    'categories.json',
    categories.categories.map((category) => category.id),
  );
  // A generated product's id is built from its category's seed and its index, so two categories
  // with one seed would give out the same product ids.
  uniqueIds(
    'categories.json (seeds)',
    categories.categories.map((category) => String(category.productSeed)),
  );
  for (const category of categories.categories) {
    checkStores('categories.json', category.name, category.storeIds);
    const templates = category.subCategories.reduce((total, sub) => total + sub.products.length, 0);
    // Beyond this count the generator would repeat a name, brand and pack.
    const distinct = templates * categories.brands.length * categories.variants.length;
    // With 10 templates, 5 brands and 4 variants there are 200 distinct products: a count of 200
    // passes and 201 throws. A category without templates may only have a count of 0.
    if (category.productCount > distinct) {
      throw new CheckError(
        `categories.json: ${category.name} has ${category.productCount} products but only ${distinct} distinct ones`,
      );
    }
  }

  // A theme or recipe offers only products that its stores have in their categories.
  const checkProducts = (file: string, where: string, offeredAt: string[], productIds: string[]) => {
    for (const productId of productIds) {
      const product = findProduct(categories, productId);
      if (!product) throw new CheckError(`${file}: ${where} lists the unknown product ${productId}`);
      const category = categories.categories.find((candidate) => candidate.id === product.categoryId);
      // Each store of the theme or recipe must carry the product's category; if the category were
      // not found, every store would count as lacking it.
      const missing = offeredAt.find((storeId) => !category?.storeIds.includes(storeId));
      if (missing !== undefined) {
        throw new CheckError(`${file}: ${where} lists ${product.name}, whose category the store ${missing} lacks`);
      }
    }
  };

  uniqueIds(
    'themes.json',
    themes.map((theme) => theme.id),
  );
  for (const theme of themes) {
    checkStores('themes.json', theme.Name, theme.storeIds);
    checkProducts('themes.json', theme.Name, theme.storeIds, theme.productIds);
  }

  // Recipes and their groups share one list, so a group may not reuse the id of any recipe either.
  uniqueIds(
    'recipes.json',
    recipes.flatMap((recipe) => [recipe.id, ...recipe.groups.map((group) => group.id)]),
  );
  for (const recipe of recipes) {
    checkStores('recipes.json', recipe.name, recipe.storeIds);
    const productIds = recipe.groups.flatMap((group) => group.products.map((product) => product.productId));
    checkProducts('recipes.json', recipe.name, recipe.storeIds, productIds);
  }

  for (const partner of partners) {
    checkStores('partners.json', partner.name, partner.storeIds);
    const offersMenus = partner.partnerType === 10;
    // Type 10 may have menus but no products, and any other type products but no menus. A partner
    // with both lists empty passes.
    if (offersMenus ? partner.products.length > 0 : partner.menus.length > 0) {
      throw new CheckError(
        `partners.json: ${partner.name} of type ${partner.partnerType} offers ${offersMenus ? 'products' : 'menus'}`,
      );
    }
  }
}
