import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';

/** What the checkout's payment cards, the progress and the thanks, share: the white card and its red message. */
export const paymentCardStyles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.white, marginHorizontal: 20, borderRadius: 10, alignItems: 'center' },
  message: {
    fontFamily: Fonts.ulvLostra.bold,
    fontSize: 24,
    color: Colors.buttonBgPrimary,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
});
