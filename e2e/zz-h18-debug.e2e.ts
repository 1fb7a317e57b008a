/*
 * Takes a purchase through to payment, then prints the page's frames, the start of the
 * `CardRedirect` markup, the payment requests the sandbox recorded and the collected errors. It
 * asserts nothing, so it fails only when a step throws or times out.
 */
import { phoneBrowser } from './helpers/phoneBrowser';
import { fillCartAndCheckOut, payFromCheckout, startWithStore } from './helpers/purchase';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';

const browser = phoneBrowser();
const control = sandboxControl();

test('debug', async () => {
  const app = await startWithStore(browser.open);
  const { page } = app;
  // Attached before the purchase so that its console messages are printed too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await fillCartAndCheckOut(page);
  await payFromCheckout(page);
  await page.waitForTimeout(3000);
  await screenshot(page, 'debug-sheet');
  console.log(page.frames().map((f) => f.url().slice(0, 120)));
  console.log(await page.getByTestId('CardRedirect').innerHTML().then((h) => h.slice(0, 1500)));
  console.log(JSON.stringify(await control.requests({ service: 'payment' }), null, 1).slice(0, 3000));
  console.log(app.consoleErrors, app.pageErrors);
});
