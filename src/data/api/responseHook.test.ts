/*
 * Drives the shared client's rules for 401 and 400 answers against a sandbox that plays the
 * backend and the identity server. A test issues tokens, stores them as the login, plants faults
 * for the answers it wants, sends requests through `briskoFetch`, and then judges by the requests
 * the sandbox recorded and the values left in the store. Faults have to be planted before the
 * request they are meant for. A held fault is released only after the test has seen the requests
 * arrive, which is what fixes the order of otherwise racing answers.
 */
import { waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../../jest/secureStoreFake';
import type { FaultSpec, IssuedTokens } from '../../../sandbox/controlClient';
import {
  backendRequests,
  captureConsole,
  CODE_VERIFIER,
  headerOf,
  loadApp,
  requestsArrived,
  sandbox,
  storedValue,
  storeLogin,
  tokenRequests,
  type TestApp,
} from '../../../testing/data/api/testKit';

let app: TestApp;
let consoleOutput: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  // The tests count recorded requests from zero, so this has to finish before the app is loaded
  // and sends anything.
  await sandbox.reset();
  app = loadApp();
  consoleOutput = captureConsole();
});

// `restoreAllMocks` puts back the spied `navigate`, so a spy of one test does not count the calls
// of the next.
afterEach(() => {
  consoleOutput.restore();
  jest.restoreAllMocks();
});

const appHelper = () => app.api.endpoints.appHelper('1.4.0');

/** A login whose access token the backend already refuses with 401. */
async function expiredLogin(): Promise<IssuedTokens> {
  // `expired` makes the backend refuse the access token; `client` adds the client id and secret
  // that a renewal has to send. Without the latter the renewal fails before any request goes out.
  const issued = await sandbox.issueTokens({ expired: true, client: true });
  storeLogin(issued);
  return issued;
}

describe('a 401 from the backend', () => {
  test('renews once and repeats the request once with "Bearer ", the same id and headers', async () => {
    const issued = await expiredLogin();

    await expect(app.api.briskoFetch(appHelper())).resolves.toEqual({ valid: true });

    const [first, retry] = await backendRequests('/apphelper');
    expect([first.status, retry.status]).toEqual([401, 200]);
    // The first send carries the bare token. The "Bearer " prefix appears only on the repeat,
    // where the hook sets the header itself.
    expect(headerOf(first, 'authorization')).toBe(issued.access_token);
    const renewed = storedValue('token');
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(issued.access_token);
    expect(headerOf(retry, 'authorization')).toBe(`Bearer ${renewed}`);
    // Authorization is the one header that may differ. The rest is compared as name and value
    // pairs in order, so a renamed, added or moved header fails the test too.
    const withoutToken = (request: typeof first) => request.rawHeaders.filter(([name]) => name !== 'Authorization');
    expect(withoutToken(retry)).toEqual(withoutToken(first));
    expect(headerOf(retry, 'x-request-id')).toBe(headerOf(first, 'x-request-id'));

    const [refresh] = await tokenRequests();
    expect(refresh.body).toEqual({
      client_id: issued.client!.client_id,
      client_secret: issued.client!.client_secret,
      refresh_token: issued.refresh_token,
      grant_type: 'refresh_token',
      response_type: 'token',
      redirect_uri: 'brisko://app',
      code_verifier: CODE_VERIFIER,
    });
    // `toEqual` on an object ignores the order of its keys, so the order of the form fields is
    // checked on its own as an array.
    expect(Object.keys(refresh.body as object)).toEqual([
      'client_id',
      'client_secret',
      'refresh_token',
      'grant_type',
      'response_type',
      'redirect_uri',
      'code_verifier',
    ]);
    expect(refresh.reason).toBeUndefined();
    // The identity server rotates the refresh token, so the new one has to be stored along with
    // the access token, or the next renewal would send a used one.
    expect(storedValue('refresh_token')).not.toBe(issued.refresh_token);
  });

  test('three overlapping 401s share one renewal, then each repeats once', async () => {
    await expiredLogin();
    // The renewal is held until all three refusals have met it.
    const renewal = await sandbox.fault({
      service: 'identity',
      path: '/oauth/v2/token',
      kind: 'delay',
      hold: true,
      times: 1,
    });

    const answered = Promise.all([1, 2, 3].map(() => app.api.briskoFetch(appHelper())));
    // Both conditions count before the release: three refusals recorded, and one renewal under
    // way. Released earlier, a late refusal could find the renewal finished and take another path
    // through the hook.
    await waitFor(async () => {
      expect((await backendRequests('/apphelper')).map((request) => request.status)).toEqual([401, 401, 401]);
      expect(await tokenRequests()).toHaveLength(1);
    });
    await sandbox.release(renewal.id);
    const answers = await answered;

    expect(answers).toEqual([{ valid: true }, { valid: true }, { valid: true }]);
    expect(await tokenRequests()).toHaveLength(1);
    const requests = await backendRequests('/apphelper');
    // Overlapping requests arrive in no fixed order, so the statuses are sorted first. The default
    // sort compares them as text, which gives the right order for numbers of three digits.
    expect(requests.map((request) => request.status).sort()).toEqual([200, 200, 200, 401, 401, 401]);
    const ids = requests.map((request) => headerOf(request, 'x-request-id'));
    // Six requests with three different ids, each seen twice: every call was repeated exactly
    // once. The totals alone would also fit one call repeated twice and another not at all.
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(ids.filter((other) => other === id)).toHaveLength(2);
  });

  test('a 401 that arrives after the shared renewal has finished repeats with the renewed token', async () => {
    // This token is not expired, so the 401s come from the planted faults alone and a repeat with
    // a good token gets through.
    const issued = await sandbox.issueTokens({ client: true });
    storeLogin(issued);
    // Two refusals at once start the renewal; the third is answered only once it is over.
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 401, times: 2 });
    const third = await sandbox.fault({
      service: 'backend-production',
      path: '/apphelper',
      kind: 'status',
      status: 401,
      hold: true,
      times: 1,
    });

    const answered = Promise.all([1, 2, 3].map(() => app.api.briskoFetch(appHelper())));
    await waitFor(async () => {
      // The 200 shows only that the identity server answered; the changed stored token shows that
      // the app has saved the new pair. Only then is the third refusal let go, so it finds a
      // stored token unlike the one it was sent with.
      expect((await tokenRequests()).map((request) => request.status)).toEqual([200]);
      expect(storedValue('token')).not.toBe(issued.access_token);
    });
    await sandbox.release(third.id);
    const answers = await answered;

    expect(answers).toEqual([{ valid: true }, { valid: true }, { valid: true }]);
    expect(await tokenRequests()).toHaveLength(1);
    const requests = await backendRequests('/apphelper');
    expect(requests.map((request) => request.status).sort()).toEqual([200, 200, 200, 401, 401, 401]);
    const renewed = storedValue('token');
    const repeats = requests.filter((request) => request.status === 200);
    // The call that was refused late has to carry the same renewed token as the two that waited
    // for the renewal.
    expect(repeats.map((request) => headerOf(request, 'authorization'))).toEqual(Array(3).fill(`Bearer ${renewed}`));
    expect(storedValue('refresh_token')).not.toBe(issued.refresh_token);
  });

  test('a 401 whose read of the token ends after a renewal that finished meanwhile joins that renewal', async () => {
    const issued = await sandbox.issueTokens({ client: true });
    storeLogin(issued);
    // Each read of the token takes 300 ms, and they queue: the first refusal comes at once and
    // its renewal takes 600 ms; the second refusal comes late in that renewal, so its read of
    // the token ends after the renewal has finished.
    secureStoreFake().readDelayMs = 300;
    await sandbox.fault({ service: 'identity', path: '/oauth/v2/token', kind: 'delay', delayMs: 600, times: 1 });
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 401, times: 1 });
    await sandbox.fault({
      service: 'backend-production',
      path: '/apphelper',
      kind: 'status',
      status: 401,
      delayMs: 1100,
      times: 1,
    });

    // The rule at stake is the hook's look at `latestRenewal` before and after it reads the token.
    // A read that returns the replaced token equals the token sent, and without that look it would
    // start a second renewal.
    const answers = await Promise.all([1, 2].map(() => app.api.briskoFetch(appHelper())));

    expect(answers).toEqual([{ valid: true }, { valid: true }]);
    // A second renewal would spend the refresh token the first one rotated, and a refused one logs out.
    expect(await tokenRequests()).toHaveLength(1);
    const renewed = storedValue('token');
    const repeats = (await backendRequests('/apphelper')).filter((request) => request.status === 200);
    expect(repeats.map((request) => headerOf(request, 'authorization'))).toEqual([
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
  });

  test('a 401 for a request sent before the stored token changed repeats with the stored one, without a renewal', async () => {
    // Two separate token pairs: the request goes out with the first, and the access token of the
    // second takes its place in the store while the answer is held.
    const sent = await sandbox.issueTokens({ client: true });
    const replacement = await sandbox.issueTokens();
    storeLogin(sent);
    const refusal = await sandbox.fault({
      service: 'backend-production',
      path: '/apphelper',
      kind: 'status',
      status: 401,
      hold: true,
      times: 1,
    });

    const call = app.api.briskoFetch(appHelper());
    // The stored token may change only once the request has arrived. Changed sooner, the request
    // could go out with the replacement already, and there would be no old token to refuse.
    await requestsArrived({ service: 'backend-production', path: '/apphelper' });
    secureStoreFake().values.set('token', replacement.access_token);
    await sandbox.release(refusal.id);

    await expect(call).resolves.toEqual({ valid: true });
    // The stored token differs from the refused one, so the hook repeats with it straight away and
    // the identity server hears nothing.
    expect(await tokenRequests()).toEqual([]);
    const [first, retry] = await backendRequests('/apphelper');
    expect(headerOf(first, 'authorization')).toBe(sent.access_token);
    expect(headerOf(retry, 'authorization')).toBe(`Bearer ${replacement.access_token}`);
    expect(headerOf(retry, 'x-request-id')).toBe(headerOf(first, 'x-request-id'));
  });

  test('a 401 on the repeat fails without a second renewal', async () => {
    await expiredLogin();
    // The expired token is refused by the backend itself; the fault answers the repeat.
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 401, times: 1 });

    await expect(app.api.briskoFetch(appHelper())).rejects.toMatchObject({ status: 401 });

    expect(await tokenRequests()).toHaveLength(1);
    // The repeat is marked with `retry`, and the hook passes a 401 on a marked request on as a
    // failure. Without the mark, a backend that keeps refusing would cause renewal after renewal.
    expect((await backendRequests('/apphelper')).map((request) => request.status)).toEqual([401, 401]);
  });

  test('without a stored client the renewal fails at once and sends nothing', async () => {
    // Issued without `client: true`, so the stored login lacks the client id and secret.
    const issued = await sandbox.issueTokens({ expired: true });
    storeLogin(issued);

    await expect(app.api.briskoFetch(appHelper())).rejects.toMatchObject({ message: 'Error refreshing token' });

    // Asks for every request to the identity service, not just those to the token path, so no
    // registration or other call slipped out either.
    expect(await sandbox.requests({ service: 'identity' })).toEqual([]);
    expect(await backendRequests('/apphelper')).toHaveLength(1);
    // A renewal that never reached the server refuses nothing, so the login stays as it was.
    expect(storedValue('token')).toBe(issued.access_token);
  });

  test('a 401 from another service is not renewed', async () => {
    // The stored login could be renewed, client and refresh token included. What keeps the renewal
    // away is that the request to the maps service is not marked as one to the backend.
    await expiredLogin();
    await sandbox.fault({ service: 'maps', path: '/maps/api/place/details/json', kind: 'status', status: 401 });
    const path = `${app.config.settings.mapsApiUrl}/maps/api/place/details/json`;

    await expect(app.api.briskoFetch({ path })).rejects.toMatchObject({ status: 401 });

    expect(await tokenRequests()).toEqual([]);
    expect(await sandbox.requests({ service: 'maps' })).toHaveLength(1);
  });
});

describe('a renewal that the identity server fails to answer', () => {
  // `times: 1` spoils only the first renewal, so the one at the end of each test reaches the
  // identity server. `as const` keeps the literal types that `FaultSpec` asks for when the object
  // is spread.
  const tokenFault = { service: 'identity', path: '/oauth/v2/token', times: 1 } as const;
  const CONNECTION_TEXT = 'Kontrollera din internetuppkoppling och försök igen.';

  // In the hook only a 400 from the token address can end the login. Every case here therefore has
  // to leave it in place, the 401 included, which also must not set off a renewal of its own.
  test.each<[string, FaultSpec, object]>([
    ['a dropped connection', { ...tokenFault, kind: 'drop' }, { status: 0, message: CONNECTION_TEXT }],
    ['a 500', { ...tokenFault, kind: 'status', status: 500 }, { status: 500 }],
    ['a 502', { ...tokenFault, kind: 'status', status: 502 }, { status: 502 }],
    ['a 503', { ...tokenFault, kind: 'status', status: 503 }, { status: 503 }],
    ['a 401', { ...tokenFault, kind: 'status', status: 401 }, { status: 401 }],
  ])(
    '%s keeps the login, fails the waiting requests as usual, and the next renewal works',
    async (_case, fault, expected) => {
      const issued = await expiredLogin();
      const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
      // Held until all three refusals have met the one renewal.
      const renewal = await sandbox.fault({ ...fault, hold: true });

      // `allSettled` collects all three failures. `Promise.all` would show the first one and hide
      // whether the other two failed in the same way.
      const settled = Promise.allSettled([1, 2, 3].map(() => app.api.briskoFetch(appHelper())));
      await waitFor(async () => {
        expect((await backendRequests('/apphelper')).map((request) => request.status)).toEqual([401, 401, 401]);
        expect(await tokenRequests()).toHaveLength(1);
      });
      await sandbox.release(renewal.id);
      const outcomes = await settled;

      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        const failure = (outcome as PromiseRejectedResult).reason as unknown;
        expect(app.api.isApiFailure(failure)).toBe(true);
        expect(failure).toMatchObject(expected);
      }
      // Going to the start tab is the visible part of a forced logout, so no navigation and an
      // unchanged token pair together show that the customer is still logged in.
      expect(navigate).not.toHaveBeenCalled();
      expect([storedValue('token'), storedValue('refresh_token')]).toEqual([issued.access_token, issued.refresh_token]);
      // One renewal for the three, and no request was repeated without a new token.
      expect(await tokenRequests()).toHaveLength(1);
      expect(await backendRequests('/apphelper')).toHaveLength(3);

      // The fault is spent, so this renewal goes through. It also shows that the shared `renewal`
      // is cleared after a failure: a rejected promise kept there would fail each later request
      // that met a 401.
      await expect(app.api.briskoFetch(appHelper())).resolves.toEqual({ valid: true });
      expect(storedValue('token')).not.toBe(issued.access_token);
    },
  );

  test('a renewal that times out keeps the login and fails the request for the connection', async () => {
    const issued = await expiredLogin();
    await sandbox.fault({ ...tokenFault, kind: 'delay', delayMs: 60_000 });
    // Timeouts run on the fake clock, while these three stay real because Node's network code and
    // streams depend on them; with them faked, the request to the sandbox would never get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = app.api.briskoFetch(appHelper());
      // The call is rejected while the clock is being advanced, before the expectation below is
      // attached. This empty handler keeps Node from reporting an unhandled rejection in between;
      // `call` itself still rejects.
      call.catch(() => undefined);
      // The renewal must be on its way before the clock moves, or the time would pass before its
      // timeout had started.
      await requestsArrived({ service: 'identity', path: '/oauth/v2/token' });

      await jest.advanceTimersByTimeAsync(app.api.REQUEST_TIMEOUT_MS);

      await expect(call).rejects.toMatchObject({ status: 0, message: CONNECTION_TEXT });
      expect([storedValue('token'), storedValue('refresh_token')]).toEqual([issued.access_token, issued.refresh_token]);
    } finally {
      // Runs even when an expectation fails, so later tests do not end up waiting on a clock that
      // stands still.
      jest.useRealTimers();
    }
    await expect(app.api.briskoFetch(appHelper())).resolves.toEqual({ valid: true });
  });
});

describe('a 400', () => {
  test('from the token address clears the tokens, then shows the start tab, and fails', async () => {
    const issued = await sandbox.issueTokens({ expired: true, client: true });
    // The identity server does not know this refresh token and answers 400 by itself, so no fault
    // is needed.
    storeLogin({ ...issued, refresh_token: 'rt_never_issued' });
    const tokensAtNavigation: (string | undefined)[] = [];
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate').mockImplementation(() => {
      tokensAtNavigation.push(storedValue('token'), storedValue('refresh_token'));
    });

    await expect(app.api.briskoFetch(appHelper())).rejects.toMatchObject({ status: 400 });

    expect(navigate.mock.calls).toEqual([['RestaurantsTab']]);
    expect(tokensAtNavigation).toEqual([undefined, undefined]);
    // The logout takes the tokens but keeps the registered client.
    expect(storedValue('curityClientId')).toBe(issued.client!.client_id);
    const [refused] = await tokenRequests();
    expect(refused.status).toBe(400);
    expect(await backendRequests('/apphelper')).toHaveLength(1);
  });

  describe('to a renewal whose refresh token another page of the app used first', () => {
    /** What another page of the app does with the same stored login: it renews, and stores the new pair. */
    async function renewInAnotherPage(issued: IssuedTokens): Promise<IssuedTokens> {
      // Sent with plain `fetch`, past the shared client, so the response hook under test sees
      // nothing of it. The new pair is then written straight into the store.
      const answer = await fetch(`${app.config.curityUrl}/oauth/v2/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: app.auth.transformRequest({
          client_id: issued.client!.client_id,
          client_secret: issued.client!.client_secret,
          refresh_token: issued.refresh_token,
          grant_type: 'refresh_token',
          response_type: 'token',
          redirect_uri: 'brisko://app',
          code_verifier: CODE_VERIFIER,
        }),
      });
      const renewed = (await answer.json()) as IssuedTokens;
      secureStoreFake().values.set('token', renewed.access_token);
      secureStoreFake().values.set('refresh_token', renewed.refresh_token);
      return renewed;
    }

    test('keeps the login, and the request repeats with the token that page stored', async () => {
      const issued = await expiredLogin();
      // A further value beside the tokens, so the check at the end shows that the rest of the
      // login was left alone too.
      secureStoreFake().values.set('pnr', '198112189876');
      const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
      // This page's renewal is answered late, after the other page's has used the refresh token.
      const late = await sandbox.fault({
        service: 'identity',
        path: '/oauth/v2/token',
        kind: 'delay',
        hold: true,
        times: 1,
      });

      const call = app.api.briskoFetch(appHelper());
      // This page's renewal has to arrive first, because the fault holds a single request. In the
      // other order, the other page's renewal would be the one held, and the test would wait for
      // it forever.
      await requestsArrived({ service: 'identity', path: '/oauth/v2/token' });
      const other = await renewInAnotherPage(issued);
      await sandbox.release(late.id);

      await expect(call).resolves.toEqual({ valid: true });
      const [mine, theirs] = await tokenRequests();
      // The requests are listed as they arrived, so this page's comes first although it was
      // answered last. Its refusal is a real 400, but the refresh token in its form is no longer
      // the stored one, so the hook does not log out.
      expect([mine.status, theirs.status]).toEqual([400, 200]);
      expect(navigate).not.toHaveBeenCalled();
      expect([storedValue('token'), storedValue('refresh_token'), storedValue('pnr')]).toEqual([
        other.access_token,
        other.refresh_token,
        '198112189876',
      ]);
      const [, repeat] = await backendRequests('/apphelper');
      expect(headerOf(repeat, 'authorization')).toBe(`Bearer ${other.access_token}`);
    });
  });

  test('from any other address leaves the tokens alone', async () => {
    const issued = await sandbox.issueTokens({ client: true });
    storeLogin(issued);
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
    // The same status as a refused renewal, but from another path. The hook looks for the token
    // path in the address before it touches the login, so this is an ordinary failure.
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 400 });

    await expect(app.api.briskoFetch(appHelper())).rejects.toMatchObject({ status: 400 });

    expect(navigate).not.toHaveBeenCalled();
    expect(storedValue('token')).toBe(issued.access_token);
    expect(storedValue('refresh_token')).toBe(issued.refresh_token);
  });
});
