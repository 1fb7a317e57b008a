import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { ChatBubble } from '../../shell/icons';
import { Pill, type PillButtonProps } from '../../shell/widgets';
import { IconCommunicationMail } from './IconCommunicationMail';

export interface IconButtonProps extends PillButtonProps {
  /** "support": a chat bubble; anything else: an envelope. */
  iconType?: string;
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
});

/** An outlined pill with an icon before its text. */
export function IconButton({ iconType, ...look }: IconButtonProps) {
  return (
    <Pill
      variant="outlined"
      icon={
        <View style={styles.icon}>
          {iconType === 'support' ? <ChatBubble /> : <IconCommunicationMail color={Colors.red} />}
        </View>
      }
      {...look}
    />
  );
}
