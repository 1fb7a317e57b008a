/*
 * Signs in through the identity page and prints the final address, the stored user, the identity
 * requests and the errors; it asserts nothing itself, so it fails only when a step throws.
 */
import { openAccountTab, openWithChosenStore, storedUser } from './helpers/accountJourney';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';

const browser = phoneBrowser();
const control = sandboxControl();
test('dbg', async () => {
  const app = await openWithChosenStore(browser.open);
  const { page } = app;
  await openAccountTab(page);
  await page.getByText('Logga in', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/oauth/v2/authorize');
  await page.getByRole('button', { name: 'ÅSA ÖST' }).click();
  // A fixed pause, because no particular end state is awaited before the printing.
  await page.waitForTimeout(5000);
  console.log(page.url());
  console.log(JSON.stringify(await storedUser(page)));
  console.log((await control.requests({ service: 'identity' })).map((r) => `${r.method} ${r.path} ${r.status} ${r.reason ?? ''}`).join('\n'));
  console.log(app.consoleErrors.join('\n'), app.pageErrors.join('\n'));
  await screenshot(page, 'dbg');
});
