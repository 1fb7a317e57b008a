import { phoneBrowser } from './helpers/phoneBrowser';
import { screenshot } from './helpers/screenshot';
const browser = phoneBrowser();
test('debug', async () => {
  const app = await browser.open({ localStorage: { '@Brisko:usedKeyUpdated': 'yep' } });
  await app.page.waitForTimeout(6000);
  await screenshot(app.page, 'debug');
  console.log('TEXT', await app.page.locator('#root').innerText());
  console.log('IDS', await app.page.evaluate(() => Array.from(document.querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid')).join(',')));
  console.log('ERR', JSON.stringify(app.consoleErrors), JSON.stringify(app.pageErrors));
});
