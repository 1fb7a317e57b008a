import { Platform } from 'react-native';

import type { StoreDetails } from '../data/api/schemas/stores';
import { settings } from '../data/config';
import { checkOutsideAddress } from '../platform/openUrl/outsideAddress';

/** The store's web site when it is a web page (http or https); none otherwise, and no button shows. */
export function webSiteOf(website: string | null | undefined): string | null {
  if (typeof website !== 'string' || website === '') return null;
  return checkOutsideAddress(website)?.kind === 'webPage' ? website : null;
}

/**
 * Where "Visa på karta" goes for an address: the map app on the phones ("maps:" on iOS,
 * "geo:" on Android), the configured map search page on the web. The address is one query value.
 */
export function mapAddressOf(address: string, os: typeof Platform.OS = Platform.OS): string {
  const query = encodeURIComponent(address);
  if (os === 'ios') return `maps:0,0?q=${query}`;
  if (os === 'android') return `geo:0,0?q=${query}`;
  return settings.mapSearchUrl.replace('{query}', query);
}

export interface ContactRow {
  key: 'mail' | 'phone' | 'support';
  label: string;
  linkText: string;
  url: string;
  iconType: 'email' | 'phone' | 'support';
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The sheet's contact rows, in order: mail and phone when the store has them, the customer service always. */
export function contactRowsOf(
  store: Partial<Pick<StoreDetails, 'contactEmail' | 'contactPhoneNumber'>> | undefined,
): ContactRow[] {
  const rows: ContactRow[] = [];
  if (hasText(store?.contactEmail)) {
    rows.push({
      key: 'mail',
      label: 'Maila butiken',
      linkText: store.contactEmail,
      url: `mailto:${store.contactEmail}`,
      iconType: 'email',
    });
  }
  if (hasText(store?.contactPhoneNumber)) {
    rows.push({
      key: 'phone',
      label: 'Ring butiken',
      linkText: store.contactPhoneNumber,
      url: `tel:${store.contactPhoneNumber}`,
      iconType: 'phone',
    });
  }
  rows.push({
    key: 'support',
    label: 'Hjälp med appen',
    linkText: 'Chatta med oss',
    url: settings.customerServiceUrl,
    iconType: 'support',
  });
  return rows;
}

/** "KONTAKTA OSS" shows when the store has any way to be reached of its own. */
export const hasContactDetails = (
  store: Partial<Pick<StoreDetails, 'contactEmail' | 'contactPhoneNumber' | 'supportPhoneNumber'>> | undefined,
) => hasText(store?.contactEmail) || hasText(store?.contactPhoneNumber) || hasText(store?.supportPhoneNumber);
