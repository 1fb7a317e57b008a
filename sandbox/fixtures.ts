import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CheckError, listOf, type Check } from './records/check';
import { checkStoreFixture, type StoreFixture } from './records/storeRecords';

/** The seed data of the sandbox; fixtures/README.md lists the files and the ones planned. */
export interface FixtureSet {
  stores: StoreFixture[];
}

export interface FixtureContext {
  /** Replaces "{{pages}}" in every text, so pictures and web pages come from the sandbox. */
  pagesUrl: string;
}

export const FIXTURE_DIRECTORY = path.join(__dirname, 'fixtures');

const FIXTURE_FILES: { [Name in keyof FixtureSet]: { file: string; check: Check<FixtureSet[Name]> } } = {
  stores: { file: 'stores.json', check: listOf(checkStoreFixture) },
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
  checkUniqueIds('stores.json', stores.map((entry) => entry.store.id));
  return { stores };
}

/** A working copy of the seed: changes made while serving never reach the seed. */
export function copyFixtures(seed: FixtureSet): FixtureSet {
  return structuredClone(seed);
}
