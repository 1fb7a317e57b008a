/*
 * Drives the crash-report and analytics sinks over real HTTP and checks two sides of each
 * exchange: the answer a client gets and what the request log kept of it. One sandbox is started
 * for all tests and closed at the end. The tests send with fetch to its ingest address, then most
 * read the log back through the harness's control. They take the first log entry as their own, so
 * they count on the reset before each test.
 */
import { gzipSync } from 'node:zlib';

import { startTestSandbox, type TestSandbox } from '../../testSupport';
import { sentryTargetOf } from './sentry';

let harness: TestSandbox;
let ingest: string;

beforeAll(async () => {
  harness = await startTestSandbox(8950);
  ingest = harness.sandbox.urls.ingest;
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

/**
 * Three lines: envelope header, item header, payload. The item header gives no `length`, so the
 * parser takes the payload up to the line end. The "å" takes two bytes in UTF-8, so a body read in
 * another charset would fail the comparison with the logged message.
 */
const ENVELOPE = '{"event_id":"abc123"}\n{"type":"event"}\n{"message":"Något gick fel"}\n';

describe('crash-report sink', () => {
  // A function, because the body of `describe` runs before `beforeAll` has set `harness`; reading
  // the settings here directly would fail.
  const target = () => sentryTargetOf(harness.settings.sentryDsn);

  test('the DSN of the settings names the sink on the ingest port', () => {
    expect(new URL(harness.settings.sentryDsn).port).toBe(String(harness.sandbox.ports.ingest));
  });

  // Each row is a function of the key for the same reason: the key is known once the sandbox runs,
  // not when the table is built.
  test.each([
    ['the key in the query', (key: string) => ({ query: `?sentry_key=${key}&sentry_version=7`, headers: {} })],
    [
      'the key in X-Sentry-Auth',
      (key: string) => ({
        query: '',
        headers: {
          'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${key}, sentry_client=sentry.javascript.react-native/7.11.0`,
        },
      }),
    ],
  ])('an envelope with %s is kept parsed in the log', async (_case, auth) => {
    const { publicKey, projectId } = target();
    const { query, headers } = auth(publicKey);
    const response = await fetch(`${ingest}/api/${projectId}/envelope/${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
      body: ENVELOPE,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: 'abc123' });
    // The log is searched by the route's pattern, with `:projectId` unfilled, not by the address
    // that was fetched.
    const [logged] = await harness.control.requests({ service: 'ingest', path: '/api/:projectId/envelope/' });
    // The payload is expected as an object and not as text, since the parser turns a payload that
    // is valid JSON into its value.
    expect(logged.body).toEqual({
      header: { event_id: 'abc123' },
      items: [{ header: { type: 'event' }, payload: { message: 'Något gick fel' } }],
    });
  });

  test('a gzipped envelope is read as well', async () => {
    const { publicKey, projectId } = target();
    const response = await fetch(`${ingest}/api/${projectId}/envelope/?sentry_key=${publicKey}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-sentry-envelope', 'Content-Encoding': 'gzip' },
      body: gzipSync(ENVELOPE),
    });
    // The status is proof enough that the body was unpacked: the route answers 400 to a body that
    // is not text or does not parse as an envelope.
    expect(response.status).toBe(200);
  });

  // The rows follow the order of the route's checks. "Another project" carries the right key, so
  // that it gets past the key checks and reaches the project check.
  test.each([
    ['no key', () => `/api/${target().projectId}/envelope/`, 'envelope without sentry_key'],
    [
      'another key',
      () => `/api/${target().projectId}/envelope/?sentry_key=other`,
      "sentry_key other is not the DSN's key",
    ],
    [
      'another project',
      () => `/api/1/envelope/?sentry_key=${target().publicKey}`,
      "project 1 is not the DSN's project",
    ],
  ])('an envelope with %s answers 400', async (_case, path, reason) => {
    // The body is a valid envelope in each row, which leaves the key or the project as the cause
    // of the 400.
    const response = await fetch(`${ingest}${path()}`, { method: 'POST', body: ENVELOPE });
    expect(response.status).toBe(400);
    expect((await harness.control.requests())[0].reason).toBe(reason);
  });
});

describe('analytics sink', () => {
  const event = [{ event: 'Add to cart', properties: { token: 'x', distinct_id: 'd1' } }];

  // Base64 may contain "+", "/" and "=", and a form reads "+" as a space, so the data has to be
  // percent-encoded before it goes into the body.
  test.each([
    [
      'base64 data in a form',
      () => ({
        body: `data=${encodeURIComponent(Buffer.from(JSON.stringify(event)).toString('base64'))}`,
        type: 'application/x-www-form-urlencoded',
      }),
    ],
    [
      'plain JSON data in a form',
      () => ({ body: `data=${encodeURIComponent(JSON.stringify(event))}`, type: 'application/x-www-form-urlencoded' }),
    ],
  ])('/track with %s answers 1 and logs the events decoded', async (_case, make) => {
    const { body, type } = make();
    const response = await fetch(`${ingest}/track?ip=1`, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(await response.text()).toBe('1');
    const [logged] = await harness.control.requests({ path: '/track' });
    expect(logged.body).toEqual({ data: event });
  });

  test.each(['/track/', '/engage/', '/groups/'])(
    'the JavaScript mode of the client posts a batch to %s and reads the answer as JSON 1',
    async (path) => {
      const response = await fetch(`${ingest}${path}?ip=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify(event))}`,
      });
      expect(response.status).toBe(200);
      // The body is the single character 1, which is valid JSON too: read as text it is '1', read
      // as JSON the number 1.
      expect(await response.json()).toBe(1);
      const [logged] = await harness.control.requests({ path });
      expect(logged.body).toEqual({ data: event });
    },
  );

  test('a GET with the data in the query is decoded too, and verbose answers in JSON', async () => {
    // A single record instead of a list: the log must keep it in that shape and not wrap it in an
    // array.
    const data = Buffer.from(JSON.stringify({ $set: { name: 'Anna' } })).toString('base64');
    const response = await fetch(`${ingest}/engage?verbose=1&data=${encodeURIComponent(data)}`);
    // `verbose=1` turns the bare 1 into a record with a status and an error.
    expect(await response.json()).toEqual({ status: 1, error: null });
    const [logged] = await harness.control.requests({ path: '/engage' });
    expect(logged.body).toEqual({ data: { $set: { name: 'Anna' } } });
  });

  test.each(['/groups', '/import'])('%s accepts a JSON body', async (path) => {
    const response = await fetch(`${ingest}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    });
    expect(await response.text()).toBe('1');
  });
});
