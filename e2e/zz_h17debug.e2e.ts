/*
 * Prints how far the checkout's scrolling areas have moved at three moments: before "Betala" is
 * pressed, after the alert is closed, and after the email field is clicked. Comparing the printed
 * lines shows which step moved the page.
 */
import { addProduct, chooseMethod, openCheckout, startAtHotorget, text, closeAlert } from './helpers/checkoutRoad';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';

const browser = phoneBrowser();
sandboxControl();

test('debug scroll', async () => {
  const app = await startAtHotorget(browser.open);
  const { page } = app;
  page.on('console', (m) => { if (m.text().startsWith('H17')) console.log(m.text()); });
  await addProduct(page, 1);
  await openCheckout(page);
  await chooseMethod(page, 'Hemleverans');
  // Lists the divs whose content is over 5 pixels taller than their box and whose overflow is not
  // visible, each as scroll position, content height, box height and test id.
  const scrollTops = () =>
    page.evaluate(() => [...document.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 5 && getComputedStyle(d).overflowY !== 'visible').map((d) => [d.scrollTop, d.scrollHeight, d.clientHeight, d.getAttribute('data-testid')]));
  console.log('before', JSON.stringify(await scrollTops()));
  await text(page, 'Betala').click();
  await closeAlert(page);
  await page.waitForTimeout(800);
  console.log('after alert', JSON.stringify(await scrollTops()), await page.evaluate(() => document.activeElement?.getAttribute('data-testid')));
  await page.getByTestId('field-email').click();
  await page.waitForTimeout(800);
  console.log('after click', JSON.stringify(await scrollTops()));
  console.log(app.consoleErrors, app.pageErrors);
});
