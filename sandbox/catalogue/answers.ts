// The catalogue records as the backend sends them, made from the fixtures.
import type { FixtureSet } from '../fixtures';
import type {
  CategoryFixture,
  DishFixture,
  MenuFixture,
  PartnerFixture,
  PartnerProductFixture,
  RestaurantFixture,
} from '../records/catalogueRecords';
import { findProduct, productsOf, type ProductRecord } from './products';

/** The records that a store offers, in fixture order. */
export const offeredAt = <T extends { storeIds: string[] }>(records: T[], storeId: string): T[] =>
  records.filter((record) => record.storeIds.includes(storeId));

export function restaurantAnswer(restaurant: RestaurantFixture) {
  const { id, name, description, imageUrl, orderingNumber, openHours, availabilityHours } = restaurant;
  return {
    id,
    name,
    description,
    imageUrl,
    ...(orderingNumber !== undefined && { orderingNumber }),
    openHours,
    availabilityHours,
  };
}

/** A dish as a menu lists it; its options come only with the option answer. */
export function dishAnswer(dish: DishFixture, menuId: string) {
  const { customizations: _options, ...fields } = dish;
  return { ...fields, menuId, displayName: dish.name, groceryDisplayName: dish.name };
}

export const menuAnswer = (menu: MenuFixture) => ({
  id: menu.id,
  name: menu.name,
  items: menu.items.map((dish) => dishAnswer(dish, menu.id)),
});

/** Every menu of the restaurants and the menu partners. */
export function findMenu(data: FixtureSet, menuId: string): MenuFixture | undefined {
  const menus = [...data.restaurants, ...data.partners].flatMap((owner) => owner.menus);
  return menus.find((menu) => menu.id === menuId);
}

export const categoryAnswer = (category: CategoryFixture) => ({
  id: category.id,
  name: category.name,
  imageUrl: category.imageUrl,
  products: category.productCount,
  subCategories: category.subCategories.map((sub) => ({ name: sub.name })),
});

export const partnerAnswer = (partner: PartnerFixture) => {
  const { storeIds: _stores, menus: _menus, products: _products, ...fields } = partner;
  return fields;
};

export function partnerProductAnswer(partner: PartnerFixture, product: PartnerProductFixture): ProductRecord {
  return {
    id: product.id,
    itemId: product.id,
    itemType: 200,
    categoryId: partner.id,
    name: product.name,
    groceryDisplayName: product.name,
    displayName: product.name,
    description: product.description,
    price: product.price,
    imageUrl: product.imageUrl,
    categories: [
      { name: partner.name, level: 1 },
      { name: product.group, level: 2 },
    ],
    brandName: partner.name,
    lb: '',
    nutrientFacts: '',
    countryOfOrigin: 'Sverige',
    ean: '',
    departmentName: partner.name,
  };
}

/** Generated products by id; the fixture check has made sure every id resolves. */
export function productsById(data: FixtureSet, ids: string[]): ProductRecord[] {
  return ids
    .map((id) => findProduct(data.categories, id))
    .filter((product): product is ProductRecord => product !== undefined);
}

const lowerCase = (value: string) => value.toLocaleLowerCase('sv-SE');

/** At most this many product hits, as the backend caps a search. */
const MAX_PRODUCT_HITS = 50;

/** Categories, then products, of the store whose names hold the term. */
export function searchHits(data: FixtureSet, storeId: string, term: string) {
  const wanted = lowerCase(term.trim());
  if (wanted === '') return [];
  const categories = offeredAt(data.categories.categories, storeId);
  const categoryHits = categories
    .filter((category) => lowerCase(category.name).includes(wanted))
    .map((category) => ({ type: 'Category', category: categoryAnswer(category) }));
  const productHits: { type: 'Product'; product: ProductRecord }[] = [];
  for (const category of categories) {
    for (const product of productsOf(data.categories, category, 0, category.productCount)) {
      if (productHits.length === MAX_PRODUCT_HITS) break;
      if (lowerCase(product.name).includes(wanted)) productHits.push({ type: 'Product', product });
    }
  }
  return [...categoryHits, ...productHits];
}
