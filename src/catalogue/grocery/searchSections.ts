import type { Product, ProductCategory, SearchHit } from '../../data/api/schemas/catalogueProducts';

export type SearchSection =
  | { title: 'Kategorier'; type: 'Category'; data: ProductCategory[] }
  | { title: 'Varor'; type: 'Product'; data: Product[] };

/**
 * "Kategorier" over "Varor", each in the order of the hits. A category without products is
 * no hit worth showing, so a section of only such categories is left out.
 */
export function searchSectionsOf(hits: readonly SearchHit[] | null | undefined): SearchSection[] {
  const categories: ProductCategory[] = [];
  const products: Product[] = [];
  for (const hit of hits ?? []) {
    if (hit.type === 'Category' && hit.category.products > 0) categories.push(hit.category);
    if (hit.type === 'Product') products.push(hit.product);
  }
  const sections: SearchSection[] = [];
  if (categories.length > 0) sections.push({ title: 'Kategorier', type: 'Category', data: categories });
  if (products.length > 0) sections.push({ title: 'Varor', type: 'Product', data: products });
  return sections;
}

/** A search is sent from this many characters on. */
export const SEARCH_MIN_LENGTH = 3;
