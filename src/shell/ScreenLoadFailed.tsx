import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { NETWORK_TEXT } from '../data/api/errorTexts';
import { Colors, Fonts } from '../data/config';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { NormalButton } from './widgets/NormalButton';

export const RETRY_TEXT = 'Försök igen';
export const BACK_TEXT = 'Tillbaka';

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Colors.white },
  text: {
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  back: { marginTop: 12 },
});

/**
 * Stands where a screen whose module could not be loaded (on the web: its bundle did not
 * arrive) would be. The customer can try again, or leave, since a sheet may have no other way out.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.panel} testID="ScreenLoadFailed">
      <Text allowFontScaling={false} style={styles.text}>
        {NETWORK_TEXT}
      </Text>
      <NormalButton text={RETRY_TEXT} onPress={onRetry} />
      {navigation.canGoBack() ? (
        <NormalButton text={BACK_TEXT} inverted style={styles.back} onPress={() => navigation.goBack()} />
      ) : null}
    </View>
  );
}
