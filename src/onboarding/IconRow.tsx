import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../shell/theme';
import { SvgCollectInStore } from './SvgCollectInStore';
import { SvgHomeDelivery } from './SvgHomeDelivery';
import { Text } from '../shell/widgets/Text';

export interface IconRowProps {
  text?: string;
  /** "home": the van; "shopping": the shop; anything else: no icon. */
  type?: string;
  /** Green when offered, grey when not. */
  enabled?: boolean;
}

/** One availability line of a store card: its icon and its text, in one colour. */
export function IconRow({ text, type, enabled = true }: IconRowProps) {
  const color = enabled ? Colors.green : Colors.lightGray;
  return (
    <View style={styles.row}>
      {type === 'home' ? (
        <SvgHomeDelivery color={color} />
      ) : type === 'shopping' ? (
        <SvgCollectInStore color={color} />
      ) : null}
      <Text numberOfLines={2} style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 6, fontFamily: Fonts.ulvBaldo.bold, fontSize: 12 },
});
