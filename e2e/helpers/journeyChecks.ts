import type { LoggedRequest } from '../../sandbox/controlClient';
import { readSettings, type Environment } from '../../settings';
import { describeNeed, describeRequest, meets, type JourneyStep } from './journey';

// What a step of the journey must have sent: each request it needs, once (a polled one at least
// once), no request twice, every answer a success, and on the backend the client's headers.

/** The app's name for itself in "x-client-name". */
const CLIENT_NAME = 'ravodoroz';

/** One request's identity: the same method, address, query and body is the same request. */
export const requestKey = (request: LoggedRequest) =>
  JSON.stringify([request.service, request.method, request.path, request.query, request.body ?? null]);

/** The needs of the step that no request met, and the requests sent twice. */
export function requestProblems(step: JourneyStep, requests: readonly LoggedRequest[]): string[] {
  const problems: string[] = [];
  const unmatched = [...requests];
  for (const need of step.needs.filter((candidate) => !candidate.polled)) {
    const at = unmatched.findIndex((request) => meets(need, request));
    if (at < 0) problems.push(`not sent: ${describeNeed(need)}`);
    else unmatched.splice(at, 1);
  }
  for (const need of step.needs.filter((candidate) => candidate.polled)) {
    if (!requests.some((request) => meets(need, request))) problems.push(`never polled: ${describeNeed(need)}`);
  }

  // A request the step needs n times may be sent n times alike; any other is sent once.
  const sent = new Map<string, number>();
  for (const request of requests) {
    const key = requestKey(request);
    const times = (sent.get(key) ?? 0) + 1;
    sent.set(key, times);
    const polled = step.needs.some((need) => need.polled && meets(need, request));
    const allowed = Math.max(1, step.needs.filter((need) => !need.polled && meets(need, request)).length);
    if (!polled && times > allowed)
      problems.push(`sent ${times === 2 ? 'twice' : `${times} times`}: ${describeRequest(request)}`);
    if (request.status === undefined || request.status >= 400)
      problems.push(`failed: ${describeRequest(request)} ${request.reason ?? ''}`.trim());
  }
  return problems;
}

export interface HeaderExpectations {
  env: Environment;
  /** Whether the requests carry the customer's token: not before the login, always after it. */
  authorization: 'none' | 'either' | 'always';
  /** The access tokens the identity server issued. */
  accessTokens: readonly string[];
  /** The device id of the journey's first backend request, once there was one. */
  deviceId?: string;
  requestIds: Set<string>;
}

/** What a backend request's headers lack or get wrong, by the fixed set the backend client sends. */
export function headerProblems(requests: readonly LoggedRequest[], expected: HeaderExpectations): string[] {
  const settings = readSettings(expected.env);
  const fixed: Record<string, string> = {
    accept: 'application/json',
    'x-api-key': settings.productionVariables.AUTH_TOKEN,
    'cache-control': 'no-cache',
    'x-app-version': settings.appVersion,
    'x-build-type': 'release',
    'x-platform': 'web',
    'content-type': 'application/json',
    'x-client-name': CLIENT_NAME,
  };
  const problems: string[] = [];
  const sessions = new Set<string>();
  for (const request of requests.filter((candidate) => candidate.service === 'backend-production')) {
    const { headers } = request;
    const wrong = (what: string) => problems.push(`${describeRequest(request)}: ${what}`);
    for (const [name, value] of Object.entries(fixed)) {
      if (headers[name] !== value) wrong(`"${name}" is ${JSON.stringify(headers[name])}, not ${JSON.stringify(value)}`);
    }
    const version = headers['x-platform-version'];
    if (!version || version === 'unknown') wrong(`"x-platform-version" is ${JSON.stringify(version)}`);
    const requestId = headers['x-request-id'];
    if (!requestId || expected.requestIds.has(requestId))
      wrong(`"x-request-id" ${JSON.stringify(requestId)} is not new`);
    else expected.requestIds.add(requestId);
    expected.deviceId ??= headers['x-device-id'];
    if (!headers['x-device-id'] || headers['x-device-id'] !== expected.deviceId)
      wrong(`"x-device-id" changed to ${JSON.stringify(headers['x-device-id'])}`);
    if (headers['x-session-id']) sessions.add(headers['x-session-id']);
    else wrong('no "x-session-id"');
    const token = headers.authorization?.replace(/^Bearer /, '');
    if (token === undefined && expected.authorization === 'always') wrong('no "Authorization" while logged in');
    if (token !== undefined && expected.authorization === 'none') wrong('an "Authorization" before the login');
    if (token !== undefined && !expected.accessTokens.includes(token))
      wrong('"Authorization" is not a token the identity server issued');
  }
  // One step runs in one start of the app: one session.
  if (sessions.size > 1) problems.push(`${sessions.size} session ids in one step`);
  return problems;
}
