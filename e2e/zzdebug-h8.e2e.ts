/*
 * Opens the address screen directly, asks for the nearest store and leaves a picture from before
 * and after, along with the page's text and errors.
 */
import { navigateInApp } from './helpers/appInternals';
import { phoneBrowser } from './helpers/phoneBrowser';
import { screenshot } from './helpers/screenshot';
const browser = phoneBrowser();
test('debug', async () => {
  const app = await browser.open({ localStorage: { '@Brisko:usedKeyUpdated': 'yep' } });
  // The tab bar shows that the app has been drawn, so the jump to another screen waits for it.
  await app.page.locator('[data-testid="tab-bar"]').waitFor();
  await navigateInApp(app.page, 'SelectAddress', { proceed: true });
  await app.page.waitForTimeout(2000);
  await screenshot(app.page, 'debug-1');
  await app.page.getByText('Hämta närmaste butik', { exact: true }).click();
  await app.page.waitForTimeout(1500);
  await screenshot(app.page, 'debug-2');
  console.log('TEXT', await app.page.locator('body').innerText());
  console.log('ERR', JSON.stringify(app.consoleErrors), JSON.stringify(app.pageErrors));
});
