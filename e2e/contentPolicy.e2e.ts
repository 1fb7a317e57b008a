import { contentSecurityPolicy } from '../scripts/webSecurityHeaders';
import { readSettings } from '../settings';
import { readHarness } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

// The web build is served with the content policy of its settings, as a real host serves it;
// every browser test runs under it and fails on anything it refuses (see phoneBrowser.ts).
// Here: what it refuses, as a script someone managed to put on the page would meet it.

const browser = phoneBrowser();
sandboxControl();

const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

test('the app is served with the policy of its settings: scripts of its own, its services, no framing', async () => {
  const settings = readSettings(readHarness().env);
  const app = await browser.open();
  const { page } = app;
  const answer = await page.reload();
  await app.waitForFirstScreen();
  const policy = answer?.headers()['content-security-policy'] ?? '';
  expect(policy).toBe(contentSecurityPolicy(settings));
  const origin = (address: string) => new URL(address).origin;
  expect(directives(policy)).toMatchObject({
    'script-src': expect.arrayContaining(["'self'", origin(settings.paymentScriptHost)]),
    'connect-src': [
      settings.productionVariables.API_URL,
      settings.developmentVariables.API_URL,
      settings.productionVariables.CURITY_URL,
      settings.mapsApiUrl,
      settings.analyticsUrl,
    ].map(origin),
    'frame-src': [origin(settings.paymentScriptHost), 'data:'],
    'frame-ancestors': ["'none'"],
  });
  expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");

  // A script and a request to a site the settings do not name are refused.
  const elsewhere = `${origin(settings.privacyPolicyUrl)}/dataskydd`;
  const outcome = await page.evaluate(async (address) => {
    const ran = await new Promise<boolean>((resolve) => {
      const script = document.createElement('script');
      script.src = `${address}.js`;
      script.onload = () => resolve(true);
      script.onerror = () => resolve(false);
      document.head.append(script);
    });
    const fetched = await fetch(address).then(
      () => true,
      () => false,
    );
    return { ran, fetched };
  }, elsewhere);
  expect(outcome).toEqual({ ran: false, fetched: false });
  await waitUntil(async () => app.policyViolations.length >= 2, 'the refusals reported');
  const refused = app.policyViolations.splice(0);
  expect(refused.join('\n')).toMatch(/script-src/);
  expect(refused.join('\n')).toMatch(/connect-src/);

  // Another site's page cannot show the app in a frame.
  const framing = await app.context.newPage();
  const framingErrors: string[] = [];
  framing.on('console', (message) => framingErrors.push(message.text()));
  await framing.goto(elsewhere);
  await framing.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.style.cssText = 'width:100%;height:400px;border:2px solid red';
    document.body.append(frame);
  }, readHarness().webUrl);
  await waitUntil(async () => framingErrors.some((line) => /frame-ancestors/.test(line)), 'the framing refused');
  await screenshot(framing, 'content-policy-framing-refused');
  expect(await framing.frames()[1]?.locator('#root').count()).toBe(0);
});
