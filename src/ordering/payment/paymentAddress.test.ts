/*
 * Pins how an address is reduced to its origin, which configured hosts are accepted, and when an
 * address counts as on the host. The three build on each other: the host check compares two
 * origins written in the same form, so letter case and a default port make no difference, while
 * another scheme, host or port does.
 */
import { settings } from '../../data/config';
import { isOnPaymentHost, originOf, paymentHostOrigin } from './paymentAddress';

// A port is dropped only when it is the default of its own scheme: 443 for https and 80 for http
// go, 7705 stays. A user part, a backslash (one, written as two here) or a space gives null
// instead of a guess at the host.
test.each([
  ['https://Pay.Example.TEST/paymentmenu/client.js?x=1', 'https://pay.example.test'],
  ['https://pay.example.test:443/a', 'https://pay.example.test'],
  ['http://127.0.0.1:80/', 'http://127.0.0.1'],
  ['http://127.0.0.1:7705', 'http://127.0.0.1:7705'],
  ['https://[::1]:8443#x', 'https://[::1]:8443'],
  ['https://pay.example.test@evil.example/', null],
  ['https://evil.example\\@pay.example.test/', null],
  ['https://pay.example.test/a b', null],
  ['javascript://pay.example.test/%0aalert(1)', null],
  ['//pay.example.test/', null],
  ['https://', null],
])('the origin of %p is %p', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test.each([
  ['https://ecom.pay.example.test', 'https://ecom.pay.example.test'],
  ['http://127.0.0.1:7705', 'http://127.0.0.1:7705'],
  ['http://localhost:7705/', 'http://localhost:7705'],
  // Plain http anywhere but on this machine would let anyone on the way swap the script.
  ['http://ecom.pay.example.test', null],
  ['ftp://ecom.pay.example.test', null],
  ['', null],
])('a configured payment host %p gives the origin %p', (host, origin) => {
  expect(paymentHostOrigin(host)).toBe(origin);
});

describe('addresses on the payment host', () => {
  const host = 'https://ecom.pay.example.test';
  test.each([
    ['https://ecom.pay.example.test/paymentmenu/client.js?token=1', true],
    ['https://ECOM.pay.example.test:443/menu', true],
    ['http://ecom.pay.example.test/paymentmenu/client.js', false],
    ['https://ecom.pay.example.test.evil.example/client.js', false],
    ['https://evil.example/ecom.pay.example.test/client.js', false],
    ['https://ecom.pay.example.test:8443/client.js', false],
  ])('%p: %p', (url, onHost) => {
    // The host goes through `paymentHostOrigin` first, as it does when the second argument is left
    // out.
    expect(isOnPaymentHost(url, paymentHostOrigin(host))).toBe(onHost);
  });

  test("the sandbox's script is on the configured host, over http on loopback", () => {
    // No host is passed in this test, so it rests on the test settings naming a loopback address
    // with a port.
    expect(settings.paymentScriptHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(isOnPaymentHost(`${settings.paymentScriptHost}/paymentmenu/client.js?orderId=1`)).toBe(true);
    expect(isOnPaymentHost('https://ecom.pay.example.test/paymentmenu/client.js')).toBe(false);
  });
});
