import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Text, textVariants } from '../../shell/widgets/Text';

const styles = StyleSheet.create({
  caption: {
    marginTop: 20,
    fontFamily: Fonts.ulvBaldo.black,
    fontSize: 12,
    color: Colors.lightGray,
    letterSpacing: 0.5,
  },
  body: { marginTop: 5, ...textVariants.bodyLarge },
});

/** A small grey heading in capitals, as the detail sheets head their texts and option groups. */
export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text.toUpperCase()}</Text>;
}

/** A text under a caption. */
export function BodyText({ text }: { text: string }) {
  return <Text style={styles.body}>{text}</Text>;
}
