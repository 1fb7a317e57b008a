/**
 * Opens a gallery page in Chromium and saves a picture of each listed widget, found by its test
 * id.
 */
const { chromium } = require('playwright-core');
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 2400 }, deviceScaleFactor: 2 });
  const errors = [];
  // Both listeners are attached before the page loads, so errors during loading are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.goto('file:///tmp/gallery/index.html');
  await page.waitForTimeout(2500);
  for (const id of ['icons', 'buttons', 'strip', 'header-normal', 'section-header', 'fade', 'form', 'loaders', 'error-loading']) {
    const el = page.locator(`[data-testid="${id}"]`);
    // An id that is not on the page is skipped without a message.
    if (await el.count()) await el.screenshot({ path: `/work/main/e2e/out-h8/widget-${id}.png` });
  }
  console.log('errors', JSON.stringify(errors).slice(0, 2000));
  await browser.close();
})();
