/*
 * Checks the grouping of products into sections and the choice of chips on plain data, without a
 * store or a screen. The chip tests use the output of productSectionsOf, so the two functions are
 * tried together as Products uses them.
 */
import type { Product } from '../../data/api/schemas/catalogueProducts';
import { chipsOf, OTHER_SECTION, productSectionsOf } from './productSections';

const product = (id: string, categories: Product['categories']): Product => ({
  id,
  categoryId: 'skafferi',
  description: '',
  price: 10,
  categories,
  ean: '7300000000000',
  departmentName: 'Skafferi',
});
/**
 * The first entry names the main category and the second the sub-category, which becomes the
 * section title.
 */
const inSub = (id: string, sub: string) => product(id, [{ name: 'Skafferi' }, { name: sub }]);

describe('sections', () => {
  test('group by sub-category in list order, anything without one under "Övrigt"', () => {
    const sections = productSectionsOf([
      inSub('1', 'Pasta'),
      product('2', [{ name: 'Skafferi' }]),
      inSub('3', 'Kryddor'),
      inSub('4', 'Pasta'),
      product('5', null),
      product('6', [{ name: 'Skafferi' }, { name: '' }]),
    ]);
    // Keyed by title, so the place of a section doesn't matter here, while the ids inside each one
    // must keep list order: "1" before "4".
    const byTitle = Object.fromEntries(sections.map((section) => [section.title, section.data.map((item) => item.id)]));
    expect(byTitle).toEqual({ Pasta: ['1', '4'], Kryddor: ['3'], [OTHER_SECTION]: ['2', '5', '6'] });
    // "Pasta" comes first in the input but "Kryddor" first in the result, so sections are sorted
    // by name. "Övrigt" is filtered out, which leaves its place open.
    expect(sections.map((section) => section.title).filter((title) => title !== OTHER_SECTION)).toEqual([
      'Kryddor',
      'Pasta',
    ]);
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('are none for %s', (_case, products) => {
    expect(productSectionsOf(products)).toEqual([]);
  });
});

describe('chips', () => {
  const sections = productSectionsOf([inSub('1', 'Pasta'), inSub('2', 'Kryddor'), product('3', null)]);

  test('are the sub-categories that have a section, sorted by name', () => {
    // "Snacks" has no product and so no chip. Product 3 makes an "Övrigt" section, which gets no
    // chip either, as the category doesn't list it.
    const category = { subCategories: [{ name: 'Pasta' }, { name: 'Snacks' }, { name: 'Kryddor' }] };
    expect(chipsOf(category, sections)).toEqual([{ title: 'Kryddor' }, { title: 'Pasta' }]);
  });

  test.each([
    ['no category', undefined],
    ['no sub-categories', { subCategories: null }],
  ])('are absent with %s', (_case, category) => {
    // The result is undefined and not an empty array, even though sections exist.
    expect(chipsOf(category, sections)).toBeUndefined();
  });
});
