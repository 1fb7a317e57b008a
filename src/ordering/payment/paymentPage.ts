// The page the payment sheet shows: the provider's hosted payment menu in an empty container.
// Its one input, the script address, is written into an attribute, so it is escaped for one.

export const PAYMENT_MENU_CONTAINER = 'payment-menu';

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

// Each provider event posts one text to the app; the app reads none of them.
const OPEN_MENU = `
function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
}
function openPaymentMenu() {
  payex.hostedView.paymentMenu({
    container: '${PAYMENT_MENU_CONTAINER}',
    culture: 'sv-SE',
    onPaymentCompleted: function () { postToApp('success'); },
    onPaymentFailed: function () { postToApp('failed'); },
    onError: function () { postToApp('error'); },
    onPaymentTransactionFailed: function () { postToApp('transaction_error'); }
  }).open();
}`;

const PAGE_SCRIPT = `${OPEN_MENU}\n`;
const ON_SCRIPT_LOAD = 'openPaymentMenu()';

/**
 * The page's own script and its load handler, exactly as they stand in the page: the web
 * build's content policy, which the page inherits, allows these two by their hashes.
 */
export const PAYMENT_PAGE_INLINE_SCRIPTS = [PAGE_SCRIPT, ON_SCRIPT_LOAD] as const;

/** The page as a document, for a script address already checked to be on the payment host. */
export function buildPaymentPage(scriptAddress: string): string {
  return `<!DOCTYPE html>
<html lang="sv">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Swedbank Pay Payment Menu</title>
<script>${PAGE_SCRIPT}</script>
</head>
<body>
<div id="${PAYMENT_MENU_CONTAINER}"></div>
<script src="${escapeAttribute(scriptAddress)}" defer onload="${ON_SCRIPT_LOAD}"></script>
</body>
</html>
`;
}
