import { NAVIGATION_MESSAGE } from './returnAddresses';
import { scriptLiteral } from './pageText';

/**
 * The hosted payment menu's script, as the page that loads it expects: it defines
 * `payex.hostedView.paymentMenu({ container, culture, onPaymentCompleted, onPaymentFailed,
 * onError, onPaymentTransactionFailed })`, whose `open()` puts the menu, a page of the payment
 * service in a frame, into the container. The menu tells this script of its events, and
 * tells the top page where the payer is to be taken next: in a phone's web view that is this
 * page, which then goes there itself, so the web view sees the load start as it would with
 * the real menu; in the web build it is the app, which reads the message instead.
 */
export function menuScript(orderId: string): string {
  return `(function () {
  'use strict';
  var script = document.currentScript;
  var origin = new URL(script.src).origin;
  var orderId = ${scriptLiteral(orderId)};
  var EVENTS = ['onPaymentCompleted', 'onPaymentFailed', 'onError', 'onPaymentTransactionFailed'];

  function paymentMenu(config) {
    var options = config || {};
    var frame = null;

    function onMessage(event) {
      if (event.origin !== origin || !frame || event.source !== frame.contentWindow) return;
      var data = event.data || {};
      if (data.type === 'event' && EVENTS.indexOf(data.name) !== -1 && typeof options[data.name] === 'function') {
        options[data.name]();
      } else if (data.type === 'resize' && typeof data.height === 'number') {
        frame.style.height = Math.max(200, Math.ceil(data.height)) + 'px';
      } else if (data.type === ${scriptLiteral(NAVIGATION_MESSAGE)} && typeof data.url === 'string') {
        window.location.href = data.url;
      }
    }

    return {
      open: function () {
        var container = document.getElementById(options.container);
        if (!container || frame) {
          if (!container && typeof options.onError === 'function') options.onError();
          return;
        }
        frame = document.createElement('iframe');
        frame.title = 'Betalmeny';
        frame.src = origin + '/paymentmenu/menu?orderId=' + encodeURIComponent(orderId) +
          '&culture=' + encodeURIComponent(options.culture || 'sv-SE');
        frame.style.cssText = 'display:block;width:100%;height:420px;border:0';
        window.addEventListener('message', onMessage);
        container.appendChild(frame);
      },
      close: function () {
        window.removeEventListener('message', onMessage);
        if (frame && frame.parentNode) frame.parentNode.removeChild(frame);
        frame = null;
      }
    };
  }

  window.payex = window.payex || {};
  window.payex.hostedView = window.payex.hostedView || {};
  window.payex.hostedView.paymentMenu = paymentMenu;
})();
`;
}
