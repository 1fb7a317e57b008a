/*
 * Checks how the catalogue selectors join a chosen id to the loaded lists, and how they turn a
 * model's fetch state into flags. Each test starts from a fresh store and reaches its state
 * through the models' own actions, so the reducers are exercised along with the selectors.
 */
import type { ProductCategory } from '../api/schemas/catalogueProducts';
import { rootModels } from '../models/rootModels';
import { initStore } from '../models/store';
import { selectCurrentItem, selectCurrentTheme, selectItemsOrThemesFetching, selectProductsLoadingMore } from './index';

const newStore = () => initStore({ models: rootModels });

const category = (id: string): ProductCategory => ({ id, name: `Kategori ${id}`, products: 3, subCategories: [] });

describe('the current category and theme', () => {
  test('the very record of the list whose id is selected', () => {
    const store = newStore();
    const categories = [category('a'), category('b')];
    store.dispatch.items.setItems(categories);
    store.dispatch.selected.setProductCategoryId(categories[1]);
    // `toBe` compares by reference: the selector must hand out the list's own object, not an equal
    // copy.
    expect(selectCurrentItem(store.getState())).toBe(categories[1]);
  });

  test('an id that is not in the list gives nothing', () => {
    const store = newStore();
    store.dispatch.items.setItems([category('a')]);
    store.dispatch.selected.setProductCategoryId(category('x'));
    store.dispatch.selected.setThemeId({ id: 'x' });
    // No themes are loaded here, so the theme id has nothing to match, while the category id
    // misses in a list of one.
    expect([selectCurrentItem(store.getState()), selectCurrentTheme(store.getState())]).toEqual([undefined, undefined]);
  });
});

describe('fetch flags', () => {
  test.each([
    ['startFetching', true],
    ['startThemesFetching', true],
    ['startRefreshing', false],
  ] as const)('after items.%s, categories or themes loading is %p', (operation, expected) => {
    const store = newStore();
    store.dispatch.items[operation]();
    expect(selectItemsOrThemesFetching(store.getState())).toBe(expected);
  });

  test('loading more is the LOAD_MORE state of the products', () => {
    const store = newStore();
    store.dispatch.products.startLoadingMore();
    expect(selectProductsLoadingMore(store.getState())).toBe(true);
  });
});
