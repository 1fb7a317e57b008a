/*
 * Turns an id into the article the cart works with, by searching the catalogue fixtures in a fixed
 * order: generated products, partner products, restaurant extras, then dishes from every menu. The
 * first match wins and an id found nowhere gives undefined. Prices leave here in whole öre, and
 * the option ids listed on a dish are the ones articleLines in the cart book accepts.
 */
import type { FixtureSet } from '../fixtures';
import type { ArticleFixture } from '../records/cartRecords';
import { findProduct } from './products';

/**
 * Rounding keeps öre whole, since 19.99 * 100 is 1998.9999999999998 in floating point and must
 * become 1999.
 */
const ore = (kronor: number) => Math.round(kronor * 100);

/**
 * Anything of the catalogue the cart can hold, as the cart's articles describe it (prices in
 * öre): a generated product, a partner's product, a restaurant's extra, or a dish with its options.
 */
export function catalogueArticle(data: FixtureSet, id: string): ArticleFixture | undefined {
  const product = findProduct(data.categories, id);
  if (product) {
    return {
      id,
      name: product.name,
      itemType: 200,
      price: ore(product.price),
      categoryId: product.categoryId,
      imageUrl: product.imageUrl,
      options: [],
    };
  }
  for (const partner of data.partners) {
    const own = partner.products.find((candidate) => candidate.id === id);
    if (own)
      return {
        id,
        name: own.name,
        itemType: 200,
        price: ore(own.price),
        categoryId: null,
        imageUrl: own.imageUrl,
        options: [],
      };
  }
  for (const restaurant of data.restaurants) {
    const extra = restaurant.groups.flatMap((group) => group.products).find((candidate) => candidate.id === id);
    if (extra)
      return {
        id,
        name: extra.name,
        itemType: 200,
        price: ore(extra.price),
        categoryId: null,
        imageUrl: extra.imageUrl,
        options: [],
      };
  }
  // Menu partners own menus just as restaurants do, so dishes of both are searched together.
  const menus = [...data.restaurants, ...data.partners].flatMap((owner) => owner.menus);
  const dish = menus.flatMap((menu) => menu.items).find((candidate) => candidate.id === id);
  if (!dish) return undefined;
  // The three kinds of group are flattened into one option list; a dish without customizations
  // gets an empty one, so any option id sent for it is refused.
  const groups = dish.customizations
    ? [...dish.customizations.addable, ...dish.customizations.customizable, ...dish.customizations.removable]
    : [];
  return {
    id,
    name: dish.name,
    itemType: 100,
    price: ore(dish.price),
    categoryId: dish.categoryId,
    imageUrl: dish.imageUrl,
    options: groups
      .flatMap((group) => group.customizationMenuItems)
      .map((option) => ({ id: option.id, name: option.name, price: ore(option.price) })),
  };
}
