import type {
  CategoriesFixture,
  CategoryFixture,
  ProductTemplate,
  SubCategoryFixture,
} from '../records/catalogueRecords';

/** A product as the backend sends it in category pages, theme lists, recipes and search hits. */
export interface ProductRecord {
  id: string;
  itemId: string;
  itemType: number;
  categoryId: string;
  name: string;
  groceryDisplayName: string;
  displayName: string;
  description: string;
  /** Kronor. */
  price: number;
  imageUrl: string;
  categories: { name: string; level: number }[];
  brandName: string;
  lb: string;
  nutrientFacts: string;
  countryOfOrigin: string;
  ean: string;
  departmentName: string;
}

const PRODUCT_ID = /^b2([0-9a-f]{6})-0000-4000-8000-([0-9a-f]{12})$/;
// Every so often a product lacks its sub-category, as real data does; the app lists it under "Övrigt".
const WITHOUT_SUB_CATEGORY_EVERY = 19;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

const productIdOf = (seed: number, index: number) => `b2${hex(seed, 6)}-0000-4000-8000-${hex(index, 12)}`;

function eanOf(seed: number, index: number): string {
  const digits = `73${String(seed).padStart(3, '0')}${String(index).padStart(7, '0')}`;
  const sum = [...digits].reduce((total, digit, place) => total + Number(digit) * (place % 2 === 0 ? 1 : 3), 0);
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

const kronor = (amount: number) => Number((Math.max(5, Math.round(amount)) - 0.1).toFixed(2));

function templateAt(
  category: CategoryFixture,
  position: number,
): { sub: SubCategoryFixture; template: ProductTemplate } {
  let rest = position;
  for (const sub of category.subCategories) {
    if (rest < sub.products.length) return { sub, template: sub.products[rest] };
    rest -= sub.products.length;
  }
  throw new Error(`${category.name} has no product template ${position}`);
}

const templateCount = (category: CategoryFixture) =>
  category.subCategories.reduce((total, sub) => total + sub.products.length, 0);

/**
 * Product `index` of a category, the same on every run: the templates in turn, then again in
 * later rounds with another brand and pack, so a category of any size needs a short fixture.
 */
function generatedProduct(set: CategoriesFixture, category: CategoryFixture, index: number): ProductRecord {
  const templates = templateCount(category);
  const { sub, template } = templateAt(category, index % templates);
  const round = Math.floor(index / templates);
  const brand = set.brands[(round + category.productSeed) % set.brands.length];
  const variant = set.variants[Math.floor(round / set.brands.length) % set.variants.length];
  const name = variant === '' ? template.name : `${template.name} ${variant}`;
  const id = productIdOf(category.productSeed, index);
  const withSubCategory = index % WITHOUT_SUB_CATEGORY_EVERY !== WITHOUT_SUB_CATEGORY_EVERY - 1;
  return {
    id,
    itemId: id,
    itemType: 200,
    categoryId: category.id,
    name,
    groceryDisplayName: `${name} ${template.size}`,
    displayName: name,
    description: `${brand}, ${template.size}`,
    price:
      round === 0 ? template.price : kronor(template.price * (0.8 + 0.1 * ((round * 7 + category.productSeed) % 6))),
    imageUrl: `${set.productPictures}/vara-${id}.png`,
    categories: withSubCategory
      ? [
          { name: category.name, level: 1 },
          { name: sub.name, level: 2 },
        ]
      : [{ name: category.name, level: 1 }],
    brandName: brand,
    lb: sub.lb,
    nutrientFacts: sub.nutrientFacts,
    countryOfOrigin: sub.countryOfOrigin,
    ean: eanOf(category.productSeed, index),
    departmentName: category.name,
  };
}

/** Products `from` up to (not including) `from + count` of a category. */
export function productsOf(
  set: CategoriesFixture,
  category: CategoryFixture,
  from: number,
  count: number,
): ProductRecord[] {
  const end = Math.min(category.productCount, from + count);
  const products: ProductRecord[] = [];
  for (let index = from; index < end; index += 1) products.push(generatedProduct(set, category, index));
  return products;
}

/** The generated product with this id, in whichever category made it. */
export function findProduct(set: CategoriesFixture, id: string): ProductRecord | undefined {
  const match = PRODUCT_ID.exec(id);
  if (!match) return undefined;
  const seed = parseInt(match[1], 16);
  const index = parseInt(match[2], 16);
  const category = set.categories.find((candidate) => candidate.productSeed === seed);
  if (!category || index >= category.productCount) return undefined;
  return generatedProduct(set, category, index);
}

export const PAGE_SIZE = 1000;

/** The opaque token of the page that starts at `offset`: the backend's own, not the app's business. */
export const continuationTokenOf = (categoryId: string, offset: number) =>
  Buffer.from(`${categoryId}:${offset}`, 'utf8').toString('base64url');

/** The offset a token stands for, or undefined when it is not a token of this category. */
export function offsetOfToken(categoryId: string, token: string): number | undefined {
  const [tokenCategory, offsetText, ...rest] = Buffer.from(token, 'base64url').toString('utf8').split(':');
  if (rest.length > 0 || tokenCategory !== categoryId || !/^\d+$/.test(offsetText ?? '')) return undefined;
  return Number(offsetText);
}
