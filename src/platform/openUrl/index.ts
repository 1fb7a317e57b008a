import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { schemeOf } from './schemeOf';

const WEB_PAGE = /^https?:\/\//i;

// Web pages stay inside the app in the system's in-app browser; every other address (phone,
// mail, store pages, map apps, other apps' schemes) goes to the app that owns it.
// Failures are logged by scheme only: an address may carry a customer's data.
export async function openUrl(url: string): Promise<void> {
  try {
    if (WEB_PAGE.test(url)) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    console.warn(`Could not open a ${schemeOf(url)} address`, error);
  }
}
