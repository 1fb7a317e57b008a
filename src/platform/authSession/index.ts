import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { deliverIncomingLink } from '../incomingLinks';

export async function openLoginPage(address: string, redirectUri: string): Promise<void> {
  if (Platform.OS === 'android') {
    // The in-app browser stays in the recent apps, so a customer who switches away finds the
    // login again; its redirect arrives as a link, and closeLoginPage ends it.
    await WebBrowser.openBrowserAsync(address, { showInRecents: true });
    return;
  }
  // iOS's web-authentication session hands the redirect to the app itself instead of passing it
  // through the system's links, so it is delivered here as the incoming link it stands for.
  void WebBrowser.openAuthSessionAsync(address, redirectUri).then(
    (result) => {
      if (result.type === 'success') deliverIncomingLink(result.url);
    },
    (error: unknown) => console.warn('The login page could not be shown', error),
  );
}

export function closeLoginPage(): void {
  if (Platform.OS !== 'android') return;
  void (async () => {
    try {
      await WebBrowser.dismissBrowser();
    } catch (error) {
      console.warn('The login page could not be closed', error);
    }
  })();
}

// The phones' login never takes the app away: nothing is kept, and no window is returned to.
export const returnLoginToOpener = (_redirectUri: string, _startHere: () => void): boolean => false;
export function keepAcrossLogin(_name: string, _read: () => unknown): void {}
export const keptAcrossLogin = (_name: string): unknown => undefined;
export const loginReturnAddress = (): string | null => null;
