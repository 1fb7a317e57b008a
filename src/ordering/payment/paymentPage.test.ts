/*
 * Checks the payment page as plain text, without running its scripts: first its fixed parts and
 * event handlers, then the escaping of the script address.
 */
import { buildPaymentPage } from './paymentPage';

test('the page loads the script deferred into an empty container, and opens the menu when it has loaded', () => {
  // This address holds none of the escaped characters, so it must appear in the page unchanged.
  const page = buildPaymentPage('https://pay.example.test/paymentmenu/client.js?orderId=1');
  expect(page).toContain('<meta charset="utf-8">');
  expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  expect(page).toContain('<div id="payment-menu"></div>');
  expect(page).toContain(
    '<script src="https://pay.example.test/paymentmenu/client.js?orderId=1" defer onload="openPaymentMenu()"></script>',
  );
  expect(page).toMatch(/container: 'payment-menu',\s+culture: 'sv-SE'/);
  for (const [event, text] of [
    ['onPaymentCompleted', 'success'],
    ['onPaymentFailed', 'failed'],
    ['onError', 'error'],
    ['onPaymentTransactionFailed', 'transaction_error'],
  ]) {
    // The whole handler is compared, so a changed event name, text or spacing fails here.
    expect(page).toContain(`${event}: function () { postToApp('${text}'); }`);
  }
});

test('an address cannot leave its attribute', () => {
  const page = buildPaymentPage('https://pay.example.test/c.js?a=1&b="><script>alert(1)</script>\'');
  expect(page).toContain(
    'src="https://pay.example.test/c.js?a=1&#38;b=&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;&#39;"',
  );
  // The two are the page's inline script and the provider's script; an unescaped address would add
  // a third.
  expect(page.match(/<script/g)).toHaveLength(2);
});
