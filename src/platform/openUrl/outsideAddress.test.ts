/*
 * Checks the pure string rules for outside addresses, with no mocks. Accepted input is compared
 * with the exact address that comes out, since mail and phone addresses are rebuilt while the
 * others are only trimmed; refused input must give null. The two builders are also tested
 * directly, as the check uses them for its mail and phone results.
 */
import { checkOutsideAddress, mailtoAddress, telAddress } from './outsideAddress';

describe('checkOutsideAddress', () => {
  // Phone separators are removed, so "(08) 123.45.67" becomes 081234567. A mail subject is decoded
  // and encoded again: "d%C3%A5" turns into "då" and back, while `cc` and `bcc` are lost.
  test.each([
    ['https://example.test/kundservice', { kind: 'webPage', url: 'https://example.test/kundservice' }],
    ['  HTTP://example.test/?q=1#a  ', { kind: 'webPage', url: 'HTTP://example.test/?q=1#a' }],
    ['mailto:butik@example.test', { kind: 'app', url: 'mailto:butik@example.test' }],
    [
      'mailto:butik@example.test?subject=Hej%20d%C3%A5&cc=x@y.test&bcc=z@y.test',
      { kind: 'app', url: 'mailto:butik@example.test?subject=Hej%20d%C3%A5' },
    ],
    ['tel:+46 8-123 45 67', { kind: 'app', url: 'tel:+4681234567' }],
    ['tel:(08) 123.45.67', { kind: 'app', url: 'tel:081234567' }],
    [
      'maps:0,0?q=Drottninggatan%2053%20111%2021%20Stockholm',
      { kind: 'app', url: 'maps:0,0?q=Drottninggatan%2053%20111%2021%20Stockholm' },
    ],
    ['swish://paymentrequest?token=abc', { kind: 'app', url: 'swish://paymentrequest?token=abc' }],
  ])('lets %p out as %p', (url, checked) => {
    expect(checkOutsideAddress(url)).toEqual(checked);
  });

  // The cases fail at different steps: the line break as a control character, "%E0%A4%A" because
  // decoding throws, and "intent" because it is not a listed scheme.
  test.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['a relative path', '/admin'],
    ['an address without a host', 'https://'],
    ['a web address with a space', 'https://example.test/a b'],
    ['a line break', 'https://example.test/\nSet-Cookie: x'],
    ['a mail address that is not one', 'mailto:inte en adress'],
    ['an empty mail address', 'mailto:'],
    ['a badly encoded mail address', 'mailto:%E0%A4%A'],
    ['a phone number with letters', 'tel:+46 8 ABC'],
    ['a phone number with a second scheme', 'tel:123;javascript:alert(1)'],
    ['an unknown app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an empty address', ''],
  ])('refuses %s', (_case, url) => {
    expect(checkOutsideAddress(url)).toBeNull();
  });
});

describe('building mail and phone addresses', () => {
  // Encoding "&" as %26 keeps it inside the body instead of starting another field. An address
  // that already holds "?" is refused.
  test.each([
    ['butik@example.test', {}, 'mailto:butik@example.test'],
    [
      ' butik@example.test ',
      { subject: 'Fråga', body: 'Order 12 & 13' },
      'mailto:butik@example.test?subject=Fr%C3%A5ga&body=Order%2012%20%26%2013',
    ],
    ['butik@example.test?cc=x@y.test', {}, null],
    ['ingen-snabel-a', {}, null],
  ])('mailtoAddress(%p, %p) is %p', (address, fields, url) => {
    expect(mailtoAddress(address, fields)).toBe(url);
  });

  // A number needs at least two digits, so "1" gives null; the letters of "ank" are not separators
  // and remain to fail the pattern.
  test.each([
    ['08-123 45 67', 'tel:081234567'],
    ['+46 70 123 45 67', 'tel:+46701234567'],
    ['1', null],
    ['070-123 45 67 ank. 2', null],
  ])('telAddress(%p) is %p', (number, url) => {
    expect(telAddress(number)).toBe(url);
  });
});
