/*
 * Stacks two texts and an arrow in a centred column, with the store's name as the only part that
 * varies.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { SvgPil } from './SvgPil';
import { Text } from '../../shell/widgets/Text';

export interface MoreInfoProps {
  storeName?: string | null;
}

const styles = StyleSheet.create({
  column: { marginTop: 20, alignItems: 'center' },
  text: { fontFamily: Fonts.ulvSulka, fontSize: 20, lineHeight: 28, color: Colors.lightGray },
  centred: { textAlign: 'center' },
});

/** The note at the foot of a partner's page that points to the store's own goods. */
export function MoreInfo({ storeName }: MoreInfoProps) {
  // The line break inside the template puts the name on a row of its own. An empty name gets the
  // fallback just as a missing one does, because of `||`.
  return (
    <View style={styles.column}>
      <Text scalesWithSystem style={styles.text}>
        Söker du något annat?
      </Text>
      <Text
        scalesWithSystem
        style={[styles.text, styles.centred]}
      >{`Här hittar du fler varor från\n${storeName || 'Brisko Dev'}`}</Text>
      <SvgPil />
    </View>
  );
}
