import { Platform, type ViewStyle } from 'react-native';

import { Colors } from './colors';

// Android draws shadows from elevation only; the other platforms use the shadow fields.
export const shadowStyle: ViewStyle = {
  shadowColor: Colors.gray,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.3,
  shadowRadius: 10,
  ...(Platform.OS === 'android' ? { elevation: 4 } : null),
};
