/*
 * Drives the app through two actions whose effect can be seen, scrolling a category one screen
 * down and opening the cart tab with two lines, and logs the renders the counter reports for each.
 * It asserts nothing: the numbers are there to be read against the rows on screen. It builds
 * nothing either, so bench/out/brisko has to hold an export already.
 */
import { launchChromium } from '../e2e/helpers/chromium';
import { sandboxedEnvironment } from '../e2e/helpers/harness';
import { chosenStoreStart, HOTORGET } from '../e2e/helpers/chosenStore';
import { tabButton } from '../e2e/helpers/journey';
import { PHONE_CONTEXT } from '../e2e/helpers/phone';
import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/serveStatic';
import { renderCounterScript, startCounting, stopCounting } from './measurements/renderCounter';

async function main() {
  // The web port is the sandbox's plus 8, as in the bench run, and has to equal the port given to
  // serveStatic below.
  const env = { ...sandboxedEnvironment(22120), BRISKO_WEB_PORT: '22128' };
  const sandbox = await startSandbox(env);
  const server = await serveStatic('bench/out/brisko', { port: 22128 });
  const browser = await launchChromium();
  try {
    const { localStorage, initScript } = await chosenStoreStart(HOTORGET, env);
    const context = await browser.newContext({ ...PHONE_CONTEXT, storageState: { cookies: [], origins: [{ origin: server.url, localStorage: Object.entries(localStorage ?? {}).map(([name, value]) => ({ name, value })) }] } });
    // A component counts for the first target that matches, so a cart row goes to `cartRows` and
    // not to `rows` as well. With `rows` listed first, `cartRows` would stay at 0.
    await context.addInitScript(renderCounterScript({ tabBar: { testId: 'tab-bar' }, cartRows: { testId: 'product-row', within: 'CartList' }, rows: { testId: 'product-row' } }));
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(server.url);
    console.log('loaded');
    await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click({ timeout: 30000 });
    await page.getByTestId('product-row').first().waitFor();
    await page.waitForTimeout(500);
    console.log('category');
    await startCounting(page);
    await page.getByTestId('product-list').evaluate((element) => (element.scrollTop += element.clientHeight));
    await page.waitForTimeout(800);
    // Arguments are evaluated left to right, so counting has stopped before the mounted rows are
    // looked up.
    console.log('scroll a screen down', await stopCounting(page), 'rows mounted now', await page.getByTestId('product-row').count());
    // Rows scrolled out of the list's window may be unmounted, so it returns to the top before
    // products are sought by name.
    await page.getByTestId('product-list').evaluate((element) => (element.scrollTop = 0));
    await page.waitForTimeout(300);
    for (const name of ['Bananer', 'Citroner']) {
      await page.getByTestId('product-row').filter({ has: page.getByText(name, { exact: true }) }).first().getByText('Lägg till', { exact: true }).click();
      await page.waitForTimeout(800);
    }
    console.log('added');
    await startCounting(page);
    await tabButton(page, 3).click();
    // nth counts from 0, so this waits for the second line.
    await page.getByTestId('CartList').getByTestId('product-row').nth(1).waitFor();
    await page.waitForTimeout(800);
    console.log('open the cart tab with 2 lines', await stopCounting(page));
  } catch (error) { console.log(String(error).slice(0, 600)); await (browser.contexts()[0]?.pages()[0])?.screenshot({ path: '/tmp/h20j/validate.png' }); } finally {
    await browser.close();
    await server.close();
    await sandbox.close();
  }
}
void main();
