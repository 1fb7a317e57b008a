import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../shell/theme';
import { textVariants } from '../shell/widgets/Text';

/** The text styles of the store information sheet's content. */
export const storeInfoText = StyleSheet.create({
  caption: {
    marginTop: 20,
    marginBottom: 8,
    fontFamily: Fonts.ulvBaldo.black,
    fontSize: 14,
    color: Colors.headerBlack,
    textTransform: 'uppercase',
  },
  description: { ...textVariants.bodyMuted },
  label: { marginTop: 8, ...textVariants.bodyStrong },
});

/** The thin lines of the sheet's boxes. */
export const STORE_INFO_LINE = '#e7e6e5';
