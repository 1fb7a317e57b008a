/*
 * Builds the HTML of the payment menu: a card form and a Swish form on two tabs, with the style
 * and the script inline. The input is fixed into the page when it is drawn, escaped as HTML in the
 * markup and written as literals in the script. From then on the script works alone: it posts the
 * chosen form to the payment routes, shows the outcome in the message line, reports events and its
 * height to the parent frame, and has the top page take the payer on.
 */
import { escapeHtml, kronorText, scriptLiteral } from './pageText';
import { NAVIGATION_MESSAGE, PAYMENT_RETURN_ADDRESSES } from './returnAddresses';

/**
 * The values drawn into one page. They are a snapshot: a payment that completes elsewhere after
 * the drawing doesn't change an open menu.
 */
export interface MenuPageInput {
  /**
   * Not shown to the payer; the script sends it back with each card or Swish request.
   */
  orderId: string;
  orderNo: number;
  /** Öre. */
  amount: number;
  /** The payment's status when the menu is drawn. */
  status: string;
}

/**
 * The tab colours follow aria-selected, so the script switches tabs by setting that attribute and
 * no class. The min-height keeps a line free for the message, so a short text appearing there
 * doesn't move the layout. The [hidden] rule is !important so that no display rule above can show
 * a form the script has hidden.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; color: #222; background: #fff; }
  main { padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  .amount { margin: 0 0 16px; color: #555; }
  .tabs { display: flex; gap: 8px; margin-bottom: 16px; }
  .tabs button { flex: 1; padding: 10px; border: 1px solid #bbb; border-radius: 8px; background: #f6f6f6; font-size: 15px; }
  .tabs button[aria-selected="true"] { border-color: #1d6b4f; background: #e7f4ee; font-weight: 600; }
  label { display: block; font-size: 13px; color: #555; margin-bottom: 10px; }
  input { display: block; width: 100%; margin-top: 4px; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 6px; }
  .row { display: flex; gap: 10px; }
  .row label { flex: 1; }
  form button { width: 100%; padding: 12px; font-size: 16px; font-weight: 600; color: #fff; background: #1d6b4f; border: 0; border-radius: 8px; }
  form button:disabled { opacity: 0.5; }
  #message { min-height: 20px; margin: 12px 0 0; font-size: 14px; }
  [hidden] { display: none !important; }
`;

/** What the menu does in the page: pay by card, start a Swish payment, lead the payer on. */
function behaviour(input: MenuPageInput): string {
  // The paths are relative, so the page must be served from the origin that answers
  // /paymentmenu/card and /paymentmenu/swish. unreachable is the second argument of then(), so it
  // handles a failed request or an answer that isn't JSON, but not an error thrown in the success
  // handler beside it. A declined card is an ok answer with a status other than "Completed": the
  // buttons work again and the payer can retry. Swish only leads to swishUrl and reports no
  // completion here. If the payment was already completed at drawing, the buttons stay disabled
  // and the payer is led on at once.
  return `(function () {
  'use strict';
  var ORDER_ID = ${scriptLiteral(input.orderId)};
  var RETURN = ${scriptLiteral(PAYMENT_RETURN_ADDRESSES)};
  var STATUS = ${scriptLiteral(input.status)};
  var message = document.getElementById('message');
  var buttons = Array.prototype.slice.call(document.querySelectorAll('form button'));

  function toMenuScript(data) {
    if (window.parent !== window) window.parent.postMessage(data, '*');
  }
  function reportEvent(name) {
    toMenuScript({ type: 'event', name: name });
  }
  function reportHeight() {
    toMenuScript({ type: 'resize', height: document.documentElement.scrollHeight });
  }
  // The top page takes the payer on: the payment page in a web view, or the app in a browser.
  function leadTo(url) {
    if (window.top === window) window.location.href = url;
    else window.top.postMessage({ type: ${scriptLiteral(NAVIGATION_MESSAGE)}, url: url }, '*');
  }
  function show(text) {
    message.textContent = text;
    reportHeight();
  }
  function busy(on) {
    buttons.forEach(function (button) { button.disabled = on; });
  }
  function send(path, body) {
    return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (response) {
        return response.json().then(function (answer) { return { ok: response.ok, answer: answer }; });
      });
  }
  function unreachable() {
    busy(false);
    show('Betaltjänsten kunde inte nås. Försök igen.');
    reportEvent('onError');
  }

  function choose(method) {
    ['card', 'swish'].forEach(function (name) {
      document.getElementById('tab-' + name).setAttribute('aria-selected', String(name === method));
      document.getElementById(name + '-form').hidden = name !== method;
    });
    show('');
  }
  document.getElementById('tab-card').addEventListener('click', function () { choose('card'); });
  document.getElementById('tab-swish').addEventListener('click', function () { choose('swish'); });

  document.getElementById('card-form').addEventListener('submit', function (event) {
    event.preventDefault();
    busy(true);
    show('Betalningen behandlas …');
    send('/paymentmenu/card', {
      orderId: ORDER_ID,
      cardNumber: document.getElementById('card-number').value,
      expiry: document.getElementById('card-expiry').value,
      cvc: document.getElementById('card-cvc').value
    }).then(function (result) {
      busy(false);
      if (!result.ok) {
        show(result.answer.message || 'Något gick fel. Försök igen.');
        reportEvent('onError');
      } else if (result.answer.status === 'Completed') {
        show('Betalningen är genomförd.');
        reportEvent('onPaymentCompleted');
        leadTo(RETURN.completeUrl);
      } else {
        show('Kortet nekades. Försök igen med ett annat kort.');
        reportEvent('onPaymentFailed');
      }
    }, unreachable);
  });

  document.getElementById('swish-form').addEventListener('submit', function (event) {
    event.preventDefault();
    busy(true);
    send('/paymentmenu/swish', { orderId: ORDER_ID, phoneNumber: document.getElementById('swish-phone').value })
      .then(function (result) {
        busy(false);
        if (!result.ok) {
          show(result.answer.message || 'Något gick fel. Försök igen.');
          reportEvent('onError');
          return;
        }
        show('Godkänn betalningen i Swish-appen.');
        leadTo(result.answer.swishUrl);
      }, unreachable);
  });

  if (STATUS === 'Completed') {
    show('Betalningen är redan genomförd.');
    busy(true);
    leadTo(RETURN.completeUrl);
  }
  reportHeight();
})();`;
}

/** The menu itself, in the frame that the menu's script puts into the page's container. */
export function menuPage(input: MenuPageInput): string {
  // Used in both the total and the card button, so the two can't differ. 123450 öre becomes
  // "1234.50" and then "1 234,50 kr", with a no-break space between the thousands.
  const amount = escapeHtml(kronorText(input.amount));
  // The script comes last in the body because it looks up the message line, tabs and forms as soon
  // as it runs. Its text isn't HTML-escaped, since a script element doesn't decode entities;
  // scriptLiteral guards its values instead. The card tab starts selected and the Swish form
  // hidden, the same state choose('card') would set.
  return `<!doctype html>
<html lang="sv">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Betalmeny</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Betala order ${escapeHtml(String(input.orderNo))}</h1>
<p class="amount">Att betala: <strong>${amount}</strong></p>
<div class="tabs" role="tablist">
<button type="button" id="tab-card" role="tab" aria-selected="true">Kort</button>
<button type="button" id="tab-swish" role="tab" aria-selected="false">Swish</button>
</div>
<form id="card-form" novalidate>
<label>Kortnummer<input id="card-number" name="cardNumber" inputmode="numeric" autocomplete="cc-number" placeholder="1234 5678 9012 3456"></label>
<div class="row">
<label>Giltigt till<input id="card-expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="MM/ÅÅ"></label>
<label>CVC<input id="card-cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></label>
</div>
<button type="submit">Betala ${amount}</button>
</form>
<form id="swish-form" hidden novalidate>
<label>Mobilnummer<input id="swish-phone" name="phoneNumber" inputmode="tel" autocomplete="tel" placeholder="070 123 45 67"></label>
<button type="submit">Öppna Swish</button>
</form>
<p id="message" role="status"></p>
</main>
<script>${behaviour(input)}</script>
</body>
</html>
`;
}
