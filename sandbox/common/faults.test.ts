/*
 * Exercises injected faults end to end against a running sandbox. A test registers a fault through
 * the control client, sends a real HTTP request to the faulted path, then checks both what the
 * client received and what the request log recorded. One sandbox serves nearly the whole file and
 * is reset before each test, so neither faults nor log entries carry over. Requests that stall or
 * are held are followed by polling the log, as their client has no answer to wait for yet.
 */
import type { LoggedRequest, SandboxControl } from '../controlClient';
import { startTestSandbox, type TestSandbox } from '../testSupport';

let harness: TestSandbox;
const query = '?version=1.4.0&appname=BriskoVersion';

beforeAll(async () => {
  harness = await startTestSandbox(8920);
});

afterAll(() => harness.sandbox.close());

// A fault without `times` stays in the table until it is cleared, so one left over would answer
// the next test's requests. Tests that read the first log entry also count on starting afresh
// here.
beforeEach(() => harness.control.reset());

/**
 * The caller's headers are merged over the backend ones, so a test can add an Origin and still
 * pass the strict checks. They must be a plain object: a `Headers` instance would spread to
 * nothing.
 */
const appHelper = (init: RequestInit = {}) =>
  fetch(`${harness.sandbox.urls['backend-production']}/apphelper${query}`, {
    ...init,
    headers: { ...harness.backendHeaders(), ...(init.headers as Record<string, string> | undefined) },
  });

test('a status fault answers with an ApiErrorBody, the given fields replacing the defaults', async () => {
  await harness.control.fault({
    service: 'backend-production',
    path: '/apphelper',
    kind: 'status',
    status: 503,
    body: { detail: 'Underhåll pågår', statusCode: 2 },
  });
  const response = await appHelper();
  expect(response.status).toBe(503);
  // The HTTP status stays 503 although the body says `statusCode: 2`; the override touches the
  // body alone. `title` and `error_code` were not given, so they show the defaults for 503.
  expect(await response.json()).toEqual({
    detail: 'Underhåll pågår',
    title: 'Tjänsten är inte tillgänglig',
    error_code: 'SERVICE_UNAVAILABLE',
    statusCode: 2,
  });
  const [logged] = await harness.control.requests();
  expect(logged).toMatchObject({ status: 503, fault: 'status' });
});

test('a notJson fault answers 200 with a JSON content type and a body that does not parse', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'notJson' });
  const response = await appHelper();
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  // Read as text first, because `response.json()` would itself reject and hide what was sent.
  const text = await response.text();
  expect(() => JSON.parse(text)).toThrow();
});

test('a drop fault closes the connection without an answer', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'drop' });
  await expect(appHelper()).rejects.toThrow('fetch failed');
  const [logged] = await harness.control.requests();
  expect(logged.fault).toBe('drop');
  // The hook notes the fault kind before it destroys the socket, so the entry has a fault but no
  // status.
  expect(logged.status).toBeUndefined();
});

test('a delay fault answers normally after the delay', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'delay', delayMs: 300 });
  const started = Date.now();
  const response = await appHelper();
  // Ten milliseconds of slack, since a timer and the wall clock can round differently.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(await response.json()).toEqual({ valid: true });
});

/** The first logged request once `done` holds for it, asking the log again and again for up to 10 s. */
async function firstLoggedWhen(
  done: (request: LoggedRequest) => boolean,
  control: SandboxControl = harness.control,
): Promise<LoggedRequest> {
  // Looks at the first entry alone, so the request of interest must be the first one since the
  // reset. The deadline is checked after the entry, which gives at least one look, and the error
  // shows the entry as last seen.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const [first] = await control.requests();
    if (first !== undefined && done(first)) return first;
    if (Date.now() > deadline) throw new Error(`the first request never reached that point: ${JSON.stringify(first)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('a long delay stalls the request until the client gives up', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'delay', delayMs: 60_000 });
  await expect(appHelper({ signal: AbortSignal.timeout(200) })).rejects.toThrow(/aborted/);
});

test('a client that gives up is logged; with endsWithClient its stall then ends, and the late answer is carried out at once', async () => {
  // The closing of the response cuts the 60 s wait short, and the wait then counts as finished,
  // not cancelled. The request therefore goes on to its normal handler and logs 200, though nobody
  // is left to read it.
  await harness.control.fault({
    service: 'backend-production',
    path: '/apphelper',
    kind: 'delay',
    delayMs: 60_000,
    endsWithClient: true,
  });
  const started = Date.now();
  await expect(appHelper({ signal: AbortSignal.timeout(200) })).rejects.toThrow(/aborted/);
  // The client's abort rejects before the server has noticed the closed connection, so the log
  // must be polled here instead of read once.
  const logged = await firstLoggedWhen((request) => request.status !== undefined);
  expect(logged).toMatchObject({ fault: 'delay', status: 200 });
  // Noted when the client left: after the request came, and not before the client's 200 ms had
  // passed since it was sent (counted from the send, as a late arrival on a busy machine shortens
  // the time between arrival and leaving).
  const gone = Date.parse(logged.clientGone ?? '');
  expect(gone).toBeGreaterThanOrEqual(Date.parse(logged.time));
  expect(gone - started).toBeGreaterThanOrEqual(190);
  // Far short of the 60 s stall, with room for a busy machine.
  expect(Date.now() - started).toBeLessThan(10_000);
});

test('without endsWithClient a stall runs its full length after its client has gone', async () => {
  // The client leaves at about 200 ms and the stall ends at 1500 ms. That leaves some 1300 ms in
  // which the log can show `clientGone` without a status.
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'delay', delayMs: 1500 });
  await expect(appHelper({ signal: AbortSignal.timeout(200) })).rejects.toThrow(/aborted/);
  let logged = await firstLoggedWhen((request) => request.clientGone !== undefined);
  expect(logged.clientGone).toBeDefined();
  expect(logged.status).toBeUndefined();
  logged = await firstLoggedWhen((request) => request.status !== undefined);
  // Counted from the logged arrival, where the stall begins, and not from the send.
  expect(Date.now() - Date.parse(logged.time)).toBeGreaterThanOrEqual(1450);
  expect(logged.status).toBe(200);
});

test("a dropped connection is the sandbox's doing, not a client that gave up", async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'drop' });
  await expect(appHelper()).rejects.toThrow('fetch failed');
  const [logged] = await harness.control.requests();
  expect(logged.clientGone).toBeUndefined();
});

test('a fault limited to the next N requests then lets requests through', async () => {
  await harness.control.fault({
    service: 'backend-production',
    path: '/apphelper',
    kind: 'status',
    status: 500,
    times: 2,
  });
  const statuses = [];
  // Sent one after another, so the order of the statuses is the order in which the fault was used
  // up: 2 left, 1 left, then removed, and the third request gets 200.
  for (let index = 0; index < 3; index += 1) statuses.push((await appHelper()).status);
  expect(statuses).toEqual([500, 500, 200]);
});

test('the first matching fault wins, so a limited fault can come before a lasting one', async () => {
  // Faults are searched in the order they were added. Were the lasting 500 added first, it would
  // match every time and the 502 would never be seen.
  await harness.control.fault({
    service: 'backend-production',
    path: '/apphelper',
    kind: 'status',
    status: 502,
    times: 1,
  });
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 500 });
  const statuses = [];
  for (let index = 0; index < 3; index += 1) statuses.push((await appHelper()).status);
  expect(statuses).toEqual([502, 500, 500]);
});

test('a fault matches only its service, method and path; patterns stand for one segment', async () => {
  await harness.control.fault({ service: 'backend-development', path: '/apphelper', kind: 'status', status: 500 });
  await harness.control.fault({
    service: 'backend-production',
    path: '/apphelper',
    method: 'post',
    kind: 'status',
    status: 500,
  });
  await harness.control.fault({
    service: 'backend-production',
    path: '/stores/:storeId/recipes',
    kind: 'status',
    status: 503,
  });
  // All three faults are active here, yet none matches: the first is for another service, the
  // second for POST, the third for another path.
  expect((await appHelper()).status).toBe(200);
  const recipes = await fetch(`${harness.sandbox.urls['backend-production']}/stores/17/recipes`, {
    headers: harness.backendHeaders(),
  });
  expect(recipes.status).toBe(503);
});

test('a status fault may come after a delay', async () => {
  await harness.control.fault({
    service: 'backend-production',
    path: '/apphelper',
    kind: 'status',
    status: 500,
    delayMs: 200,
  });
  const started = Date.now();
  expect((await appHelper()).status).toBe(500);
  // The delay is waited out before the hook looks at the fault's kind, which is why `delayMs` also
  // works with a status.
  expect(Date.now() - started).toBeGreaterThanOrEqual(190);
});

test('preflights are never faulted, and the fault answer carries CORS headers for the browser', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 500 });
  const origin = 'http://localhost:8081';
  const preflight = await fetch(`${harness.sandbox.urls['backend-production']}/apphelper`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
  });
  expect(preflight.status).toBe(204);
  const response = await appHelper({ headers: { Origin: origin } });
  expect(response.status).toBe(500);
  // The CORS headers are set when the request comes in, before the fault hook runs. Without them a
  // browser would report a network error to the page instead of the 500.
  expect(response.headers.get('access-control-allow-origin')).toBe(origin);
});

test('a strict refusal comes before a fault: the app learns of its own mistake first', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 500 });
  // Sent without the backend headers, so the request is refused before the fault hook is reached.
  const response = await fetch(`${harness.sandbox.urls['backend-production']}/apphelper${query}`);
  expect(response.status).toBe(400);
});

test('clearing faults and resetting both end them', async () => {
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 500 });
  await harness.control.clearFaults();
  expect((await appHelper()).status).toBe(200);
  await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 500 });
  await harness.control.reset();
  expect((await appHelper()).status).toBe(200);
});

test('closing a sandbox does not wait out a stalled request', async () => {
  // A sandbox of its own, because the test closes it while later tests still need the shared one.
  const stalled = await startTestSandbox(8930);
  await stalled.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'delay', delayMs: 60_000 });
  const request = fetch(`${stalled.sandbox.urls['backend-production']}/apphelper${query}`, {
    headers: stalled.backendHeaders(),
  });
  // Closed once the request is there and stalled.
  await firstLoggedWhen(() => true, stalled.control);
  const started = Date.now();
  await stalled.sandbox.close();
  expect(Date.now() - started).toBeLessThan(10_000);
  // Closing cancels the wait, and the hook then drops the connection instead of answering, so the
  // client sees a failed fetch.
  await expect(request).rejects.toThrow('fetch failed');
});

describe('a held fault', () => {
  // Watches a response without awaiting it. The returned object is filled in later, and a status
  // of 0 means that no answer has come yet.
  const answered = (response: Promise<Response>) => {
    const seen = { status: 0 };
    void response.then((done) => {
      seen.status = done.status;
    });
    return seen;
  };
  const arrivedOnce = () => firstLoggedWhen(() => true);

  // The last column is the status expected after the release. The delay case has no `delayMs`, so
  // the hold alone keeps it waiting.
  test.each<[string, Parameters<SandboxControl['fault']>[0], number]>([
    [
      'a delay answers normally once released',
      { service: 'backend-production', path: '/apphelper', kind: 'delay', hold: true },
      200,
    ],
    [
      'a status answers its failure once released',
      { service: 'backend-production', path: '/apphelper', kind: 'status', status: 503, hold: true },
      503,
    ],
  ])('%s, and not before', async (_case, spec, status) => {
    // With `times: 1` the first request takes the fault out of the table, so a second one passes
    // freely. The held request is kept separately under the fault's id, so the release still finds
    // it.
    const { id } = await harness.control.fault({ ...spec, times: 1 });
    const response = appHelper();
    const seen = answered(response);
    // Without this wait the second request could arrive first and be the one that is held.
    await arrivedOnce();
    // Another request to the same path overtakes the held one.
    expect((await appHelper()).status).toBe(200);
    expect(seen.status).toBe(0);
    expect(await harness.control.release(id)).toEqual({ released: 1 });
    expect((await response).status).toBe(status);
  });

  test('a request that comes after its release is not held', async () => {
    const { id } = await harness.control.fault({
      service: 'backend-production',
      path: '/apphelper',
      kind: 'delay',
      hold: true,
    });
    // Nothing is waiting, hence 0, but the id is remembered as released. The fault still matches
    // the next request, whose hold then ends at once.
    expect(await harness.control.release(id)).toEqual({ released: 0 });
    expect((await appHelper()).status).toBe(200);
  });

  test('a reset lets every held request go on', async () => {
    await harness.control.fault({ service: 'backend-production', path: '/apphelper', kind: 'delay', hold: true });
    const response = appHelper();
    await arrivedOnce();
    // The fault is never released by id, so without the reset letting it go the await below would
    // hang until the test timed out.
    await harness.control.reset();
    expect((await response).status).toBe(200);
  });
});
