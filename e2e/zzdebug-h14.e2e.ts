/*
 * Goes through the onboarding twice with different starting options and then prints, once a second
 * for eight rounds, the map's region, the address field and the browser's clock. The output shows
 * how they settle over time.
 */
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { freshStart } from './helpers/storeChoice';

const browser = phoneBrowser();
sandboxControl();

test('debug', async () => {
  // The second round keeps only the geolocation of the fresh start and leaves out its other
  // options.
  for (const options of [freshStart(), { geolocation: freshStart().geolocation }]) {
    const app = await browser.open(options);
    const { page } = app;
    await page.getByText('Jättesnabba leveranser', { exact: true }).waitFor();
    await page.waitForTimeout(1200);
    for (const label of ['Kom igång', 'Gå vidare', 'Gå vidare']) {
      await page.getByText(label, { exact: true }).click();
      await page.waitForTimeout(900);
    }
    await page.getByText('Börja använda Brisko', { exact: true }).click();
    for (let i = 0; i < 8; i += 1) {
      await page.waitForTimeout(1000);
      // A failed read becomes printed text, so the remaining rounds still run.
      const region = await page.locator('.brisko-map').getAttribute('data-region').catch((e) => String(e));
      const field = await page.getByPlaceholder('Adress och husnummer').inputValue().catch(() => '?');
      console.log(JSON.stringify(options).slice(0, 40), i, region, field, await page.evaluate(() => new Date().toString()));
    }
    console.log(app.consoleErrors, app.pageErrors);
  }
});
