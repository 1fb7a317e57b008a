import { Platform } from 'react-native';

import { getModuleConstant } from '../../platform/appConfig';
import { hasDynamicIsland, hasNotch, isIphoneXClass } from '../../platform/deviceInfo';
import { backendDeviceId } from './backendDeviceId';

// Read once: none of these change while the app runs.
export const appVersionString: string = getModuleConstant('appVersion');

export const uniqueDeviceId: string = backendDeviceId(getModuleConstant('uniqueId'));

export const hasNotchDevice: boolean = hasNotch();
export const hasDynamicIslandDevice: boolean = hasDynamicIsland();

const fullScreenIphone = Platform.OS === 'ios' && isIphoneXClass();

/** Top spacing of the catalogue screens: room for the status bar and the notch or island. */
export const topOffset: number = fullScreenIphone ? 88 : 64;
/** Bottom margin of screens and sheets: room for the home indicator. */
export const bottomSpace: number = fullScreenIphone ? 33 : 20;
