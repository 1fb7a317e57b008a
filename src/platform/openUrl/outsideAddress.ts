import { schemeOf } from './schemeOf';

/** An address fit to leave the app: a web page for the browser, or one for the app that owns its scheme. */
export interface CheckedAddress {
  kind: 'webPage' | 'app';
  url: string;
}

// Schemes handed to other apps besides mail and phone: map apps, payment and login apps, the stores.
const APP_SCHEMES = new Set(['maps', 'geo', 'swish', 'bankid', 'itms-apps', 'market']);

const NO_SPACE = /^\S+$/;
const WEB_PAGE = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const MAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"?&=/]+@[^\s@<>()[\]\\,;:"?&=/]+\.[^\s@<>()[\]\\,;:"?&=/]+$/;
const PHONE_NUMBER = /^\+?[0-9]{2,20}$/;
// Separators people write in numbers; anything else makes the number unusable.
const PHONE_SEPARATORS = /[\s\-().\u00a0]/g;
const MAIL_FIELDS = ['subject', 'body'] as const;

type MailFields = Partial<Record<(typeof MAIL_FIELDS)[number], string>>;

const hasControlCharacter = (text: string): boolean =>
  Array.from(text).some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** "mailto:" and the address, with only a subject and a body as fields; null for no usable address. */
export function mailtoAddress(address: string, fields: MailFields = {}): string | null {
  const trimmed = address.trim();
  if (!MAIL_ADDRESS.test(trimmed) || hasControlCharacter(trimmed)) return null;
  const query = MAIL_FIELDS.filter((name) => fields[name])
    .map((name) => `${name}=${encodeURIComponent(fields[name] ?? '')}`)
    .join('&');
  return `mailto:${trimmed}${query ? `?${query}` : ''}`;
}

/** "tel:" and the number in digits (a leading "+" kept); null for no usable number. */
export function telAddress(number: string): string | null {
  const digits = number.replace(PHONE_SEPARATORS, '');
  return PHONE_NUMBER.test(digits) ? `tel:${digits}` : null;
}

function checkedMailto(rest: string): string | null {
  const [addressPart, queryPart = ''] = rest.split('?', 2);
  const address = decoded(addressPart);
  if (address === null) return null;
  const fields: MailFields = {};
  for (const pair of queryPart.split('&')) {
    const [name, value = ''] = pair.split('=', 2);
    const field = MAIL_FIELDS.find((known) => known === name.toLowerCase());
    const text = decoded(value);
    if (field && text !== null) fields[field] = text;
  }
  return mailtoAddress(address, fields);
}

/**
 * The address as it may leave the app, or null: web pages only over http and https, mail
 * and phone addresses rebuilt from a checked address or number (so nothing else rides along),
 * and the few schemes of apps the app hands over to. Everything else ("javascript:",
 * "file:", relative paths, ...) is refused.
 */
export function checkOutsideAddress(url: string): CheckedAddress | null {
  const trimmed = url.trim();
  if (hasControlCharacter(trimmed)) return null;
  const scheme = schemeOf(trimmed);
  const rest = trimmed.slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') return WEB_PAGE.test(trimmed) ? { kind: 'webPage', url: trimmed } : null;
  if (scheme === 'mailto') {
    const mail = checkedMailto(rest);
    return mail ? { kind: 'app', url: mail } : null;
  }
  if (scheme === 'tel') {
    const number = decoded(rest);
    const tel = number === null ? null : telAddress(number);
    return tel ? { kind: 'app', url: tel } : null;
  }
  return APP_SCHEMES.has(scheme) && NO_SPACE.test(trimmed) ? { kind: 'app', url: trimmed } : null;
}
