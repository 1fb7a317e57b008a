import { Platform, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { Colors } from '../../shell/theme';
import { Text } from '../../shell/widgets/Text';

export interface SwitchRowProps {
  enabled: boolean;
  /** Receives each new value the switch takes. */
  onChange: (value: boolean) => void;
  text: string;
  color?: string;
  bgColor?: string;
}

// react-native-web draws the thumb of a switch that is on in a colour of its own.
const thumbWhileOn = (Platform.OS === 'web' ? { activeThumbColor: Colors.white } : {}) as Partial<SwitchProps>;

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

/** A labelled switch. */
export function SwitchRow({ enabled, onChange, text, color = 'black', bgColor = Colors.green }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={{ color }}>{text}</Text>
      <Switch
        value={enabled}
        onValueChange={onChange}
        trackColor={{ true: bgColor }}
        thumbColor={Colors.white}
        {...thumbWhileOn}
        accessibilityLabel={text}
      />
    </View>
  );
}
