import { Platform } from 'react-native';

import { settings } from './settings';

// The web build has no store of its own; the forced-update screen there points at the iOS page.
export const appstoreLink: string = Platform.OS === 'android' ? settings.appstoreLinkAndroid : settings.appstoreLinkIos;
