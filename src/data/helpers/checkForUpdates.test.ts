/*
 * Runs the update check against a sandbox backend, which must be reachable at the control address.
 * A test sets the minimum version or a fault through the control client, runs the check on a new
 * store, then reads the popup flag, the recorded requests or the captured console lines. The check
 * swallows its failures, so those cases look at what stayed as it was. The sandbox is reset and
 * the console silenced before each test, so that neither settings nor calls carry over.
 */
import { createSandboxControl, sandboxControlUrl, type FaultSpec } from '../../../sandbox/controlClient';
import { appVersionString, ChangeAppEnvironmentalVariables } from '../config';
import { rootModels } from '../models/rootModels';
import { initStore } from '../models/store';
import { selectShowPopup } from '../selectors';
import { checkForUpdates, runUpdateCheck } from './checkForUpdates';

// The native version is the installed app's, outside the test; the build's configured version stands in.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));

const control = createSandboxControl(sandboxControlUrl(process.env));
/**
 * Each test takes its own store, since a raised flag would otherwise still be up in the next case.
 */
const newStore = () => initStore({ models: rootModels });

// The app's version against a minimum one step above it.
const aboveTheAppVersion = appVersionString.replace(/\d+$/, (last) => String(Number(last) + 1));

let console$: jest.SpyInstance[];

// Runs once before the first request; the cases below expect their traffic at the
// backend-production service.
beforeAll(() => {
  ChangeAppEnvironmentalVariables();
});

beforeEach(async () => {
  await control.reset();
  console$ = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

// Takes the console spies off again, so the next beforeEach wraps the real console and starts with
// no recorded calls.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Joins the calls of the three spies into one list, grouped by level and not by time; lines[0][0]
 * is thus the first argument of the first call.
 */
const consoleLines = () => console$.flatMap((spy) => spy.mock.calls);

describe('the update check', () => {
  test('asks GET /apphelper with the version, then the app name', async () => {
    await runUpdateCheck(newStore());
    const [request] = await control.requests({ path: '/apphelper' });
    expect(request).toMatchObject({ service: 'backend-production', method: 'GET', status: 200 });
    // Comparing entries as a list pins the order of the parameters too, which toEqual on the
    // object would ignore.
    expect(Object.entries(request.query)).toEqual([
      ['version', appVersionString],
      ['appname', 'BriskoVersion'],
    ]);
  });

  test('a version below the minimum raises the forced-update flag', async () => {
    // The last run of digits is raised as a number: an app version of 1.4.9 would give a minimum
    // of 1.4.10.
    await control.settings({ minimumVersion: aboveTheAppVersion });
    const store = newStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    await runUpdateCheck(store);
    expect(selectShowPopup(store.getState())).toBe(true);
    // The full list of calls is compared, so any further dispatch, before or after this one, would
    // fail the test.
    expect(dispatch.mock.calls).toEqual([[{ type: 'popup/setUpdatePopup' }]]);
    expect(consoleLines()).toEqual([]);
  });

  test('an accepted version leaves the flag down', async () => {
    // The minimum is inclusive: a version equal to it is accepted.
    await control.settings({ minimumVersion: appVersionString });
    const store = newStore();
    await runUpdateCheck(store);
    expect(selectShowPopup(store.getState())).toBe(false);
  });

  test.each<[string, FaultSpec]>([
    ['an error status', { service: 'backend-production', path: '/apphelper', kind: 'status', status: 500 }],
    ['a dropped connection', { service: 'backend-production', path: '/apphelper', kind: 'drop' }],
  ])('%s is only reported by the HTTP client and not asked again', async (_case, fault) => {
    await control.fault(fault);
    const store = newStore();
    // The promise must resolve even on failure, because checkForUpdates discards it and a
    // rejection would go unhandled.
    await expect(runUpdateCheck(store)).resolves.toBeUndefined();
    expect(selectShowPopup(store.getState())).toBe(false);
    const lines = consoleLines();
    expect(lines).toHaveLength(1);
    // The status is optional in the pattern because a dropped connection has none to report.
    expect(lines[0][0]).toMatch(/^GET (500 )?\s*\/apphelper$/);
    expect(await control.requests({ path: '/apphelper' })).toHaveLength(1);
  });

  // After the report tests: each odd body is reported too, and the client keeps at most five
  // reports per burst for the whole process.
  test.each<[string, string]>([
    ['valid as the text "false"', '{"valid":"false"}'],
    ['valid null', '{"valid":null}'],
    ['no valid field', '{}'],
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
    ['the JSON value false alone', 'false'],
    ['valid as the number 0', '{"valid":0}'],
    ['a list around the answer', '[{"valid":false}]'],
  ])('%s leaves the flag down and the app goes on as it was', async (_case, text) => {
    await control.fault({ service: 'backend-production', path: '/apphelper', kind: 'notJson', text });
    const store = newStore();
    await expect(runUpdateCheck(store)).resolves.toBeUndefined();
    expect(selectShowPopup(store.getState())).toBe(false);
    // Compares the whole state with that of an untouched store, so a change to any other slice
    // would show as well.
    expect(store.getState()).toEqual(newStore().getState());
    expect(await control.requests({ path: '/apphelper' })).toHaveLength(1);
  });

  test('checkForUpdates returns before the answer, which raises the flag when it arrives', async () => {
    await control.settings({ minimumVersion: aboveTheAppVersion });
    // The delay leaves time to see the flag still down after the call has returned.
    await control.fault({ service: 'backend-production', path: '/apphelper', kind: 'delay', delayMs: 300 });
    const store = newStore();
    // No promise comes back to await, which is why the test polls for the flag below.
    expect(checkForUpdates(store)).toBeUndefined();
    expect(selectShowPopup(store.getState())).toBe(false);
    await waitFor(() => selectShowPopup(store.getState()));
  });
});

/**
 * Tests the condition before the clock, so one that already holds returns at once; otherwise it
 * looks again every 20 ms and throws after the time limit.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
