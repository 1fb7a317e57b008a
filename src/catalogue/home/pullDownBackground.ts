import { Platform, StyleSheet } from 'react-native';

import { hasDynamicIslandDevice, hasNotchDevice } from '../../data/config';
import { Colors } from '../../shell/theme';

/** Red where pulling the page down shows the gap above it: iPhones with a notch or an island. */
export const pullDownBackground = {
  backgroundColor:
    Platform.OS === 'ios' && (hasNotchDevice || hasDynamicIslandDevice) ? Colors.buttonBgPrimary : Colors.white,
};

/** iOS only lets the scroll view's own ground show through the pull gap; a white block keeps the page white. */
export const hasWhiteBlockBehind = Platform.OS === 'ios';

export const whiteBlockStyle = (height: number) =>
  StyleSheet.create({
    block: { position: 'absolute', top: 0, left: 0, right: 0, height, backgroundColor: Colors.white },
  }).block;
