import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { checkOutsideAddress } from './outsideAddress';
import { schemeOf } from './schemeOf';

export { mailtoAddress, telAddress } from './outsideAddress';

// The app's one opener of outside addresses. Web pages stay inside the app in the system's
// in-app browser; mail, phone, map and other apps' addresses go to the app that owns them.
// Nothing is thrown: refusals and failures are logged by scheme only, as an address may
// carry a customer's data.
export async function openUrl(url: string): Promise<void> {
  const address = checkOutsideAddress(url);
  if (!address) {
    console.warn(`Refused to open a ${schemeOf(url)} address`);
    return;
  }
  try {
    if (address.kind === 'webPage') {
      await WebBrowser.openBrowserAsync(address.url);
    } else {
      await Linking.openURL(address.url);
    }
  } catch (error) {
    console.warn(`Could not open a ${schemeOf(url)} address`, error);
  }
}
