import { JOURNEY_STEPS, journeyStart, tabButton, text, type JourneyContext } from './helpers/journey';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { findLeaks, knownSecrets, leakedSecrets, personalValuesSent, reportedTexts } from './helpers/secrets';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

const LAZY_CHUNK = '**/_expo/static/js/web/ItemsStack-*.js';

const step = (slug: string) => {
  const found = JOURNEY_STEPS.find((candidate) => candidate.slug === slug);
  if (!found) throw new Error(`no journey step "${slug}"`);
  return found;
};

test('no key, token, code, verifier or client secret reaches the console, a crash report or an analytics event; a crash report holds no typed address or position', async () => {
  const app = await browser.open(journeyStart());
  const { page } = app;
  const journey: JourneyContext = { page, control };
  // A place search (the map key in its address), a store chosen (analytics), then the login
  // (client secret, code and verifier), which comes back to the app with the code in the address.
  for (const slug of ['intro', 'address', 'store-map', 'store-choice', 'login']) await step(slug).run(journey);

  // Another place search on this page, so that the report below carries one among its breadcrumbs.
  await tabButton(page, 0).click();
  await page.getByTestId('delivery-strip').first().click();
  const field = page.getByPlaceholder('Adress och husnummer');
  await field.fill('');
  await field.pressSequentially('Kungsg', { delay: 30 });
  await page.getByTestId('address-suggestions').getByText('Kungsgatan 30, Stockholm', { exact: true }).waitFor();
  await page.getByTestId('header-close').filter({ visible: true }).click();

  // The token runs out: the next backend request is refused once and the token renewed.
  await control.expireAccessTokens();
  await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
  await page.getByTestId('product-row').first().waitFor();
  await waitUntil(
    async () =>
      (await control.requests({ service: 'identity', path: '/oauth/v2/token' })).some(
        (request) => (request.body as { grant_type?: string }).grant_type === 'refresh_token' && request.status === 200,
      ),
    'the token renewed',
  );

  // A screen whose code does not load is reported, with the page's breadcrumbs so far.
  await page.route(LAZY_CHUNK, (route) => route.abort());
  await tabButton(page, 1).click();
  await waitUntil(
    async () => (await reportedTexts(control)).some(({ place }) => place.startsWith('crash report')),
    'a crash report',
    20_000,
  );
  await page.unroute(LAZY_CHUNK);
  await text(page, 'Försök igen').first().click();
  await text(page, 'KATEGORIER').waitFor();

  // The analytics client sends its events in batches, some seconds apart.
  await waitUntil(
    async () => (await reportedTexts(control)).some(({ place }) => place.startsWith('analytics')),
    'an analytics batch',
    30_000,
  );
  const reports = await reportedTexts(control);
  const crashReports = reports.filter(({ place }) => place.startsWith('crash report'));
  // The checks below looked where the secrets would have gone: the report holds the requests.
  expect(crashReports.some(({ text: report }) => report.includes('/maps/api/place/autocomplete/json'))).toBe(true);
  expect(reports.some(({ place }) => place.startsWith('analytics'))).toBe(true);
  const kinds = new Set((await knownSecrets(control)).map((secret) => secret.kind));
  for (const kind of [
    'production API key',
    'map key',
    'access token',
    'refresh token',
    'registration token',
    'authorization code',
    'PKCE verifier',
    'client secret',
  ]) {
    expect(kinds).toContain(kind);
  }
  expect(await leakedSecrets(control, app.consoleRecord)).toEqual([]);
  // Nor what the customer typed or where the device is: the reports keep where requests went.
  const personal = personalValuesSent(await control.requests());
  for (const kind of ['typed address', 'position']) expect(personal.map((value) => value.kind)).toContain(kind);
  expect(findLeaks(personal, crashReports)).toEqual([]);
  // The refused token and the missing code were reported by the browser itself.
  expect(app.consoleErrors.filter((line) => !/status of 401|ERR_FAILED|ItemsStack/.test(line))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
}, 180_000);
