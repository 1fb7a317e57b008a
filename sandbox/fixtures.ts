import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CheckError, listOf, type Check } from './records/check';
import { checkStoreFixture, type StoreFixture } from './records/storeRecords';
import { checkGazetteer, type GazetteerPlace } from './records/gazetteerRecords';
import {
  checkArticleFixture,
  checkDiscountCodeFixture,
  type ArticleFixture,
  type DiscountCodeFixture,
} from './records/cartRecords';
import { checkOrderFixture, type OrderFixture } from './records/orderRecords';
import { checkCatalogue } from './catalogue/checkCatalogue';
import {
  checkCategoriesFixture,
  checkPartnerFixture,
  checkRecipeFixture,
  checkRestaurantFixture,
  checkThemeFixture,
  type CategoriesFixture,
  type PartnerFixture,
  type RecipeFixture,
  type RestaurantFixture,
  type ThemeFixture,
} from './records/catalogueRecords';

/** The seed data of the sandbox; fixtures/README.md lists the files and the ones planned. */
export interface FixtureSet {
  stores: StoreFixture[];
  articles: ArticleFixture[];
  discountCodes: DiscountCodeFixture[];
  /** Orders of the past; a purchase adds to this copy. */
  orders: OrderFixture[];
  restaurants: RestaurantFixture[];
  /** Categories with the templates their products are generated from. */
  categories: CategoriesFixture;
  themes: ThemeFixture[];
  recipes: RecipeFixture[];
  partners: PartnerFixture[];
  /** Stockholm streets, houses and parts of town for the map stand-in. */
  gazetteer: GazetteerPlace[];
}

export interface FixtureContext {
  /** Replaces "{{pages}}" in every text, so pictures and web pages come from the sandbox. */
  pagesUrl: string;
}

export const FIXTURE_DIRECTORY = path.join(__dirname, 'fixtures');

const FIXTURE_FILES: { [Name in keyof FixtureSet]: { file: string; check: Check<FixtureSet[Name]> } } = {
  stores: { file: 'stores.json', check: listOf(checkStoreFixture) },
  articles: { file: 'articles.json', check: listOf(checkArticleFixture) },
  discountCodes: { file: 'discountCodes.json', check: listOf(checkDiscountCodeFixture) },
  orders: { file: 'orders.json', check: listOf(checkOrderFixture) },
  restaurants: { file: 'restaurants.json', check: listOf(checkRestaurantFixture) },
  categories: { file: 'categories.json', check: checkCategoriesFixture },
  themes: { file: 'themes.json', check: listOf(checkThemeFixture) },
  recipes: { file: 'recipes.json', check: listOf(checkRecipeFixture) },
  partners: { file: 'partners.json', check: listOf(checkPartnerFixture) },
  gazetteer: { file: 'gazetteer.json', check: checkGazetteer },
};

function readFixture(directory: string, file: string, context: FixtureContext): unknown {
  const placeholders: Record<string, string> = { pages: context.pagesUrl };
  return JSON.parse(readFileSync(path.join(directory, file), 'utf8'), (_key, value: unknown) =>
    typeof value === 'string'
      ? value.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) => {
          const replacement = placeholders[name];
          if (replacement === undefined) throw new CheckError(`${file}: unknown placeholder ${placeholder}`);
          return replacement;
        })
      : value,
  );
}

function checkUniqueIds(file: string, ids: string[]) {
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) throw new CheckError(`${file}: the id ${id} is used twice`);
    seen.add(id);
  }
}

/** Reads and checks every fixture file; a fault in one stops the sandbox at start, not mid-test. */
export function loadFixtures(context: FixtureContext, directory: string = FIXTURE_DIRECTORY): FixtureSet {
  const stores = FIXTURE_FILES.stores.check(readFixture(directory, FIXTURE_FILES.stores.file, context), 'stores.json');
  checkUniqueIds(
    'stores.json',
    stores.map((entry) => entry.store.id),
  );
  const load = <Name extends keyof FixtureSet>(name: Name): FixtureSet[Name] => {
    const { file, check } = FIXTURE_FILES[name];
    return check(readFixture(directory, file, context), file);
  };
  const articles = load('articles');
  checkUniqueIds('articles.json', [
    ...articles.map((article) => article.id),
    ...articles.flatMap((article) => article.options.map((option) => option.id)),
  ]);
  const discountCodes = load('discountCodes');
  checkUniqueIds(
    'discountCodes.json',
    discountCodes.map((code) => code.code),
  );
  const orders = load('orders');
  checkUniqueIds(
    'orders.json',
    orders.map((order) => order.id),
  );
  const catalogue = {
    restaurants: load('restaurants'),
    categories: load('categories'),
    themes: load('themes'),
    recipes: load('recipes'),
    partners: load('partners'),
  };
  checkCatalogue(catalogue, stores);
  const gazetteer = load('gazetteer');
  return { stores, articles, discountCodes, orders, ...catalogue, gazetteer };
}

/** A working copy of the seed: changes made while serving never reach the seed. */
export function copyFixtures(seed: FixtureSet): FixtureSet {
  return structuredClone(seed);
}
