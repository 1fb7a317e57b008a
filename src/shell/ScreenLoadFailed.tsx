import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { NETWORK_TEXT } from '../data/api/errorTexts';
import { MessagePanel } from './MessagePanel';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { NormalButton } from './widgets/NormalButton';

export const RETRY_TEXT = 'Försök igen';
export const BACK_TEXT = 'Tillbaka';

const styles = StyleSheet.create({
  back: { marginTop: 12 },
});

/**
 * Stands where a screen whose module could not be loaded (on the web: its bundle did not
 * arrive) would be. The customer can try again, or leave, since a sheet may have no other way out.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <MessagePanel text={NETWORK_TEXT} testID="ScreenLoadFailed">
      <NormalButton text={RETRY_TEXT} onPress={onRetry} />
      {navigation.canGoBack() ? (
        <NormalButton text={BACK_TEXT} inverted style={styles.back} onPress={() => navigation.goBack()} />
      ) : null}
    </MessagePanel>
  );
}
