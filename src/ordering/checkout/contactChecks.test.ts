/*
 * Pins down the rules for the contact details: what passes as an e-mail address or a mobile
 * number, which alert comes first, when the error lines show and which field an alert leads back
 * to. The expected messages are the exported constants, so a rewording does not break the cases.
 */
import {
  contactRefusal,
  EMAIL_FIELD_ERROR,
  EMAIL_INVALID_TEXT,
  EMAIL_REQUIRED_TEXT,
  fieldErrors,
  fieldOfAlert,
  METHOD_REQUIRED_TEXT,
  NAME_FIELD_ERROR,
  NAME_REQUIRED_TEXT,
  PHONE_FIELD_ERROR,
  PHONE_INVALID_TEXT,
  PHONE_REQUIRED_TEXT,
  validateEmail,
  validatePhone,
} from './contactChecks';

describe('validateEmail', () => {
  // The domain needs a dot and more than one letter after the last one, so `brisko.s` fails; an IP
  // address in square brackets passes without a name. Blanks pass only inside a quoted local part.
  test.each([
    ['anna@brisko.se', true],
    ['ANNA.KARIN@BRISKO.SE', true],
    ['anna+kvitto@post.brisko.example', true],
    ['"anna karin"@brisko.se', true],
    ['anna@[192.168.0.1]', true],
    ['anna@brisko', false],
    ['anna@brisko.s', false],
    ['anna..karin@brisko.se', false],
    ['anna karin@brisko.se', false],
    ['anna@brisko.se.', false],
    ['anna@', false],
    ['@brisko.se', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('validatePhone tests the whole number as a Swedish mobile number', () => {
  // The accepted numbers begin with 0, +46 or 0046, then have a 7 and exactly eight more digits:
  // 0701234567 is 0, 7 and 01234567. Blanks and hyphens are not skipped, and 46 without its plus
  // sign is no prefix.
  test.each([
    ['0701234567', true],
    ['+46701234567', true],
    ['0046701234567', true],
    ['07012345678', false],
    ['0701234567 ring efter 17', false],
    ['070123456', false],
    ['070-1234567', false],
    ['070 123 45 67', false],
    ['46701234567', false],
    ['0801234567', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});

/**
 * Passes every check as it stands, so a case that replaces one field gets its alert from that
 * field alone.
 */
const VALID = { name: 'Åsa Öst', email: 'asa@brisko.se', phone: '0701234567' };

describe('the alerts come in the order the fields are filled in, and stop at the first', () => {
  test.each([
    ['all empty', { name: '', email: '', phone: '' }, NAME_REQUIRED_TEXT],
    ['a name of blanks', { ...VALID, name: '   ' }, NAME_REQUIRED_TEXT],
    ['no e-mail', { ...VALID, email: ' ' }, EMAIL_REQUIRED_TEXT],
    ['an e-mail without a dot in its domain', { ...VALID, email: 'asa@brisko' }, EMAIL_INVALID_TEXT],
    ['no number', { ...VALID, phone: '' }, PHONE_REQUIRED_TEXT],
    ['seven digits after the 7', { ...VALID, phone: '070123456' }, PHONE_INVALID_TEXT],
    ['blanks around everything', { name: ' Åsa ', email: ' asa@brisko.se ', phone: ' 0701234567 ' }, null],
  ])('%s', (_, contact, alert) => {
    // Null means that nothing is refused. The last case shows that blanks around a value do not
    // count against it.
    expect(contactRefusal(contact)).toBe(alert);
  });
});

test('the field errors show only once asked for; a name of blanks has none, as its test is the empty text', () => {
  expect(fieldErrors({ name: '', email: '', phone: '' }, false)).toEqual({ name: null, email: null, phone: null });
  expect(fieldErrors({ name: '', email: 'x', phone: '07' }, true)).toEqual({
    name: NAME_FIELD_ERROR,
    email: EMAIL_FIELD_ERROR,
    phone: PHONE_FIELD_ERROR,
  });
  // A name of blanks gets `NAME_REQUIRED_TEXT` as its alert above but no error line here, so the
  // two checks cannot stand in for each other. Blanks around the e-mail address and the number are
  // accepted by both.
  expect(fieldErrors({ ...VALID, name: '  ', email: ' asa@brisko.se ', phone: ' +46701234567 ' }, true)).toEqual({
    name: null,
    email: null,
    phone: null,
  });
});

test.each([
  [NAME_REQUIRED_TEXT, 'name'],
  [EMAIL_REQUIRED_TEXT, 'email'],
  [EMAIL_INVALID_TEXT, 'email'],
  [PHONE_REQUIRED_TEXT, 'phone'],
  [PHONE_INVALID_TEXT, 'phone'],
  [METHOD_REQUIRED_TEXT, undefined],
  ['Butiken är inte aktiv just nu, försök igen senare.', undefined],
  [null, undefined],
])('closing the alert %j focuses %s', (text, field) => {
  // The field is found from the alert's text. Undefined means there is nothing to focus, either
  // because the alert is not about a contact field or because there is no alert.
  expect(fieldOfAlert(text)).toBe(field);
});
