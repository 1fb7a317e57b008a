import type { LoggedRequest } from '../sandbox/controlClient';
import { readHarness } from './helpers/harness';
import {
  describeRequest,
  JOURNEY_STEPS,
  journeyStart,
  lastRequestId,
  requestsSettled,
  requestsSince,
  text,
  type JourneyContext,
  type JourneyStep,
} from './helpers/journey';
import { headerProblems, requestProblems, type HeaderExpectations } from './helpers/journeyChecks';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot, stillScreenshot } from './helpers/screenshot';
import { knownSecrets, leakedSecrets } from './helpers/secrets';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

const LOGIN_STEP = JOURNEY_STEPS.findIndex((step) => step.slug === 'login');

/** What is wrong in what the sandbox received during a step, each line naming the step. */
async function receivedProblems(
  step: JourneyStep,
  requests: LoggedRequest[],
  journey: JourneyContext,
  headers: HeaderExpectations,
) {
  headers.accessTokens = (await control.issuedSecrets()).accessTokens;
  return [
    ...requestProblems(step, requests),
    ...headerProblems(requests, headers),
    ...((await step.verify?.(requests, journey)) ?? []),
  ].map((problem) => `${step.slug}: ${problem}`);
}

/** The names of the events the analytics sink received, in order, the service's own left out. */
async function trackedEvents(): Promise<string[]> {
  const batches = await control.requests({ service: 'ingest', method: 'POST', path: '/track/' });
  return batches
    .flatMap((request) => (request.body as { data?: { event?: string }[] } | undefined)?.data ?? [])
    .map((event) => event.event ?? '')
    .filter((name) => !name.startsWith('$'));
}

test('from the first start to a delivered order and its receipt by mail', async () => {
  const app = await browser.open(journeyStart());
  const journey: JourneyContext = { page: app.page, control, idForm: readHarness().answerForms?.ids };
  const headers: HeaderExpectations = {
    env: readHarness().env,
    authorization: 'none',
    accessTokens: [],
    requestIds: new Set(),
  };
  const problems: string[] = [];
  let afterId = 0;

  for (const [index, step] of JOURNEY_STEPS.entries()) {
    const name = `journey-${String(index + 1).padStart(2, '0')}-${step.slug}`;
    journey.snap = (moment, shown = app.page) => screenshot(shown, `${name}-${moment}`).then(() => undefined);
    headers.authorization = index < LOGIN_STEP ? 'none' : index === LOGIN_STEP ? 'either' : 'always';
    try {
      await step.run(journey);
      for (const shown of step.shows) await text(app.page, shown).first().waitFor();
      await requestsSettled(control, afterId);
    } catch (error) {
      await screenshot(app.page, `${name}-failed`).catch(() => undefined);
      throw new Error(`step "${step.title}": ${error instanceof Error ? error.message : String(error)}`);
    }
    const requests = await requestsSince(control, afterId);
    afterId = await lastRequestId(control);
    if (process.env.BRISKO_JOURNEY_LOG) console.log(step.slug, requests.map(describeRequest));
    problems.push(...(await receivedProblems(step, requests, journey, headers)));
    await stillScreenshot(app.page, name);
  }

  // Secrets stay secret: every one the run used was looked for, and none was found.
  const leaks = await leakedSecrets(control, app.consoleRecord);
  const kinds = new Set((await knownSecrets(control)).map((secret) => secret.kind));
  // The recipe's products go in one go and the delivery method has an event of its own: neither is an "Add to cart".
  const events = ['Selected Store', 'Add to cart', 'Add to cart', 'Selected delivery method', 'Purchase successful'];
  // The analytics client sends its events in batches, one every 10 s.
  await waitUntil(async () => (await trackedEvents()).length >= events.length, 'the analytics events', 20_000).catch(
    () => undefined,
  );
  expect({ problems, leaks, events: await trackedEvents() }).toEqual({ problems: [], leaks: [], events });
  for (const kind of [
    'production API key',
    'map key',
    'access token',
    'refresh token',
    'authorization code',
    'PKCE verifier',
    'client secret',
  ]) {
    expect(kinds).toContain(kind);
  }
  app.expectNoErrors();
}, 300_000);
