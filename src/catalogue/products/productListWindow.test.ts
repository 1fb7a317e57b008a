/*
 * Checks the ordinary and the bench window by running the app config and loading the module again
 * for each set of variables. The window is chosen once, when its module loads, so changing the
 * environment after a normal import would have no effect.
 */
import Constants from 'expo-constants';

import appConfig from '../../../app.config';
import type * as WindowModule from './productListWindow';

type TestConstants = { __rawManifest_TEST: unknown };

// The window a build of these variables has: app.config.ts reads them into the settings, as an
// export does, and the module is loaded afresh on them.
function windowBuiltWith(variables: Record<string, string>): (typeof WindowModule)['PRODUCT_LIST_WINDOW'] {
  const constants = Constants as unknown as TestConstants;
  const manifest = constants.__rawManifest_TEST;
  // A copy, because the assignment below changes process.env itself.
  const before = { ...process.env };
  let window: (typeof WindowModule)['PRODUCT_LIST_WINDOW'] | undefined;
  try {
    // The order matters: the config reads the variables, and the module then reads the manifest
    // made from them.
    Object.assign(process.env, variables);
    constants.__rawManifest_TEST = appConfig();
    jest.isolateModules(() => {
      // An isolated load would get a fresh expo-constants without the manifest set above, so it is
      // handed this same object.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: Constants }));
      window = jest.requireActual<typeof WindowModule>('./productListWindow').PRODUCT_LIST_WINDOW;
    });
  } finally {
    constants.__rawManifest_TEST = manifest;
    // Runs after a failed load too, so later tests see the old environment. A variable that was
    // unset is deleted, since assigning undefined would store the text "undefined".
    for (const name of Object.keys(variables)) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  }
  // Set inside the callback, which has run by now; the compiler can't see that, hence the `!`.
  return window!;
}

test('an ordinary build mounts a window of rows around the screen', () => {
  expect(windowBuiltWith({})).toEqual({ initialNumToRender: 12, windowSize: 5, maxToRenderPerBatch: 10 });
});

test("the bench's reference build, with BRISKO_BENCH_WHOLE_LISTS=1, mounts every row", () => {
  const window = windowBuiltWith({ BRISKO_BENCH_WHOLE_LISTS: '1' });
  expect(window.initialNumToRender).toBeGreaterThanOrEqual(1_000_000);
  expect(window.windowSize).toBeGreaterThanOrEqual(1_000_000);
  expect(window.maxToRenderPerBatch).toBeGreaterThanOrEqual(1_000_000);
});
