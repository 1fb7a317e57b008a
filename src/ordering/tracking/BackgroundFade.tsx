import { StyleSheet } from 'react-native';

import { LinearGradient } from '../../platform/linearGradient';

const FADE = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.2)',
  'rgba(255,255,255,0.5)',
  '#ffffff',
  '#ffffff',
] as const;

/** White rising from nothing at the top to full at the foot, over the whole parent. */
export function BackgroundFade() {
  return <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
