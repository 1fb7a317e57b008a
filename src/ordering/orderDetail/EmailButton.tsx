/*
 * Draws a red text link with an optional icon before it, inside the shared button so that the
 * whole row takes the press. The icon is picked by name and defaults to the mail one, so a caller
 * who wants none must pass a name that matches no icon.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { IconControlsRandom } from '../../shell/icons';
import { Button, Text, type LabelledButtonProps } from '../../shell/widgets';
import { IconCommunicationMail } from '../account/IconCommunicationMail';
import { IconCommunicationContact } from './IconCommunicationContact';

export interface EmailButtonProps extends LabelledButtonProps {
  /** "mail", "phone" or "repeat"; any other value: no icon. */
  icon?: string;
}

const ICON_SIZE = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, color: Colors.red, marginLeft: 9 },
});

/**
 * Names must match exactly. For an unknown one this returns null, and the text stands alone in the
 * row, still with its left margin.
 */
function LinkIcon({ icon }: { icon: string }) {
  if (icon === 'mail') return <IconCommunicationMail color={Colors.red} width={ICON_SIZE} height={ICON_SIZE} />;
  if (icon === 'phone') return <IconCommunicationContact color={Colors.red} width={ICON_SIZE} height={ICON_SIZE} />;
  if (icon === 'repeat') return <IconControlsRandom color={Colors.red} width={ICON_SIZE} height={ICON_SIZE} />;
  return null;
}

/** A red link with an icon before it. */
export function EmailButton({ onPress, text, icon = 'mail' }: EmailButtonProps) {
  return (
    <Button onPress={onPress}>
      <View style={styles.row}>
        <LinkIcon icon={icon} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Button>
  );
}
