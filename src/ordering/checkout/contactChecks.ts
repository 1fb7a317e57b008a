// The checks of the checkout's contact fields and the alerts they raise.

export const METHOD_REQUIRED_TEXT = 'Ett leveransalternativ krävs';
export const NAME_REQUIRED_TEXT = 'Du behöver ange ditt namn';
export const EMAIL_REQUIRED_TEXT = 'Du behöver ange din e-postadress';
export const EMAIL_INVALID_TEXT = 'E-postadressen du angivit är inte giltig.';
export const PHONE_REQUIRED_TEXT = 'Du behöver ange ditt mobilnummer';
export const PHONE_INVALID_TEXT = 'Mobilnumret är för kort eller ogiltigt.';

export const NAME_FIELD_ERROR = 'Du behöver ange ditt namn för att fortsätta';
export const EMAIL_FIELD_ERROR = 'Du behöver ange din e-postadress för att fortsätta';
export const PHONE_FIELD_ERROR = 'Du behöver ange ditt telefonnummer för att fortsätta';

// A local part of dotted runs or a quoted text, "@", and a bracketed IPv4 address or labels
// ending in a label of two or more letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})$/;

/** Whether the text, lower-cased, is an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

// The whole number: 0046, +46 or 0, then 7, then eight digits, and nothing more.
const SWEDISH_MOBILE = /^(?:0046|\+46|0)7\d{8}$/;

/** Whether the text is a Swedish mobile number and nothing else. */
export function validatePhone(text: string): boolean {
  return SWEDISH_MOBILE.test(text);
}

export interface CheckedContact {
  name: string;
  email: string;
  phone: string;
}

/** The first of the contact details' alerts that applies, in the order the customer fills them in. */
export function contactRefusal({ name, email, phone }: CheckedContact): string | null {
  if (name.trim() === '') return NAME_REQUIRED_TEXT;
  const trimmedEmail = email.trim();
  if (trimmedEmail === '') return EMAIL_REQUIRED_TEXT;
  if (!validateEmail(trimmedEmail)) return EMAIL_INVALID_TEXT;
  const trimmedPhone = phone.trim();
  if (trimmedPhone === '') return PHONE_REQUIRED_TEXT;
  if (!validatePhone(trimmedPhone)) return PHONE_INVALID_TEXT;
  return null;
}

export type ContactField = 'name' | 'email' | 'phone';

/** The field whose alert this is, which gets the focus when the alert closes. */
export function fieldOfAlert(text: string | null | undefined): ContactField | undefined {
  switch (text) {
    case NAME_REQUIRED_TEXT:
      return 'name';
    case EMAIL_REQUIRED_TEXT:
    case EMAIL_INVALID_TEXT:
      return 'email';
    case PHONE_REQUIRED_TEXT:
    case PHONE_INVALID_TEXT:
      return 'phone';
    default:
      return undefined;
  }
}

/** The error lines under the fields, once the customer has tried to pay. */
export function fieldErrors(contact: CheckedContact, shown: boolean): Record<ContactField, string | null> {
  if (!shown) return { name: null, email: null, phone: null };
  return {
    name: contact.name === '' ? NAME_FIELD_ERROR : null,
    email: validateEmail(contact.email.trim()) ? null : EMAIL_FIELD_ERROR,
    phone: validatePhone(contact.phone.trim()) ? null : PHONE_FIELD_ERROR,
  };
}
