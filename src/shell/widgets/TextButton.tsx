import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { ChatBubble } from '../icons';
import { Button, type LabelledButtonProps } from './Button';
import { useSinglePress } from './useSinglePress';
import { Text } from './Text';

export interface TextButtonProps extends LabelledButtonProps {
  /** Style of the outer view. */
  style?: StyleProp<ViewStyle>;
  /** "support": a chat bubble in front of the label; any other value: the label alone. */
  iconType?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 16, color: Colors.red },
});

/** A red text link. */
export function TextButton({ text, onPress, style, iconType }: TextButtonProps) {
  const press = useSinglePress(onPress);
  const label = <Text style={styles.label}>{text}</Text>;
  return (
    <View style={style}>
      <Button onPress={press}>
        {iconType === 'support' ? (
          <View style={styles.row}>
            <ChatBubble />
            {label}
          </View>
        ) : (
          label
        )}
      </Button>
    </View>
  );
}
