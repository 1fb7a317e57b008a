import type { Product, ProductCategory } from '../../data/api/schemas/catalogueProducts';

/** Products without a sub-category are listed under this title. */
export const OTHER_SECTION = 'Övrigt';

export interface ProductSection {
  title: string;
  data: Product[];
}

export interface Chip {
  title: string;
}

// The device's language decides the order, as everywhere the platform compares texts.
const byText = (a: string, b: string) => a.localeCompare(b);

/** The sub-category of a product: the name of the second step of its category path. */
export function subCategoryOf(product: Pick<Product, 'categories'>): string | undefined {
  const name = Array.isArray(product.categories) ? product.categories[1]?.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** One section per sub-category, sorted by title; products keep their order within a section. */
export function productSectionsOf(products: readonly Product[] | null | undefined): ProductSection[] {
  if (!Array.isArray(products)) return [];
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    const title = subCategoryOf(product) ?? OTHER_SECTION;
    const group = groups.get(title);
    if (group) group.push(product);
    else groups.set(title, [product]);
  }
  return [...groups].map(([title, data]) => ({ title, data })).sort((a, b) => byText(a.title, b.title));
}

/** The category's sub-categories that have a section, sorted by name; none without sub-categories. */
export function chipsOf(
  category: Pick<ProductCategory, 'subCategories'> | undefined,
  sections: readonly ProductSection[],
): Chip[] | undefined {
  const subCategories = category?.subCategories;
  if (!Array.isArray(subCategories)) return undefined;
  const titles = new Set(sections.map((section) => section.title));
  return subCategories
    .map((sub) => sub.name)
    .sort(byText)
    .filter((name) => titles.has(name))
    .map((title) => ({ title }));
}

/** A theme carries no sub-categories of its own: its chips are its sections, "Övrigt" left out as on a category. */
export function themeChipsOf(sections: readonly ProductSection[]): Chip[] {
  return sections.filter((section) => section.title !== OTHER_SECTION).map(({ title }) => ({ title }));
}
