import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { IconControlsRandom, IconRemove } from '../icons';
import { Button, type LabelledButtonProps } from './Button';
import { useSinglePress } from './useSinglePress';
import { Text } from './Text';

export interface RoundActionButtonProps extends LabelledButtonProps {
  /** Style of an outer view around the pill. */
  style?: StyleProp<ViewStyle>;
  /** False: greyed out, and a press does nothing. */
  enabled?: boolean;
  backgroundColor?: string;
  fontSize?: number;
  /** "remove": a waste bin; "save": circling arrows; anything else: no icon. */
  type?: string;
  /** White with a red border, red icon and label. */
  inverted?: boolean;
}

const styles = StyleSheet.create({
  pill: {
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  invertedBorder: { borderWidth: 1, borderColor: Colors.red },
  icon: { marginRight: 8 },
  label: { fontFamily: Fonts.ulvBaldo.bold },
});

/** The large pill with an icon of the close, save and remove actions of sheets. */
export function RoundActionButton({
  text = 'Ta bort',
  onPress,
  style,
  enabled = true,
  backgroundColor = Colors.red,
  fontSize = 16,
  type = 'remove',
  inverted = false,
}: RoundActionButtonProps) {
  const press = useSinglePress(onPress);
  const background = !enabled ? Colors.disabledBlack : inverted ? Colors.white : backgroundColor;
  const foreground = inverted ? Colors.red : Colors.white;
  const icon =
    type === 'remove' ? (
      <IconRemove color={foreground} />
    ) : type === 'save' ? (
      <IconControlsRandom color={foreground} />
    ) : null;
  return (
    <View style={style}>
      <Button
        onPress={enabled ? press : null}
        style={[styles.pill, { backgroundColor: background }, inverted && styles.invertedBorder]}
      >
        {icon ? <View style={text ? styles.icon : undefined}>{icon}</View> : null}
        {text ? <Text style={[styles.label, { fontSize, color: foreground }]}>{text}</Text> : null}
      </Button>
    </View>
  );
}
