import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { ChatBubble } from '../../shell/icons';
import { Pill, type PillButtonProps } from '../../shell/widgets';
import { IconCommunicationMail } from './IconCommunicationMail';

export interface IconButtonProps extends PillButtonProps {
  /** The outer view; the pill's own radius, background and border win over it. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the row inside. */
  innerStyle?: StyleProp<ViewStyle>;
  /** False: drawn the same, but a press does nothing. */
  enabled?: boolean;
  /** A red outline and red text; otherwise no outline and white text. */
  inverted?: boolean;
  /** "support": a chat bubble; anything else: an envelope. */
  iconType?: string;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 28, overflow: 'hidden', backgroundColor: 'transparent' },
  outlined: { borderWidth: 1, borderColor: Colors.red },
  row: { height: 56, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
  label: { fontFamily: Fonts.ulvBaldo.bold },
});

/** An outlined pill with an icon before its text. */
export function IconButton({
  text = 'Sign up',
  onPress,
  style,
  innerStyle,
  enabled = true,
  fontSize = 16,
  inverted = false,
  iconType,
}: IconButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      enabled={enabled}
      pillStyle={[style, styles.pill, inverted ? styles.outlined : { borderWidth: 0 }]}
      innerStyle={[styles.row, innerStyle]}
      labelStyle={[styles.label, { fontSize, color: inverted ? Colors.red : Colors.white }]}
      icon={<View style={styles.icon}>{iconType === 'support' ? <ChatBubble /> : <IconCommunicationMail color={Colors.red} />}</View>}
    />
  );
}
