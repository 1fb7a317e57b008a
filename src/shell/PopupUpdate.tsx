import { StyleSheet, Text, View } from 'react-native';

import { appstoreLink, Colors, Fonts } from '../data/config';
import { openUrl } from '../platform/openUrl';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { NormalButton } from './widgets/NormalButton';

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Colors.white },
  text: {
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
});

// The screen stays as it is when the store page cannot be opened; there is nothing to tell.
function openStorePage(): void {
  try {
    openUrl(appstoreLink).catch(() => undefined);
  } catch {
    // As above.
  }
}

/** Locks the app while this version may no longer be used; nothing leads back from it. */
export function PopupUpdate() {
  return (
    <View style={styles.panel}>
      <Text allowFontScaling={false} style={styles.text}>
        Du behöver uppdatera appen.
      </Text>
      <NormalButton text="Till nerladdning" onPress={openStorePage} />
    </View>
  );
}
