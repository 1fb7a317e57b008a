/*
 * Shows a centred header above a description.
 */
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../shell/theme';
import { Text, textVariants } from '../shell/widgets/Text';

export interface EmptyTextProps {
  /**
   * Both texts are optional, but their elements are rendered regardless, so a missing one still
   * leaves its styles, such as the description's top margin of 12.
   */
  header?: string;
  description?: string;
}

/** The message of a list with nothing in it. */
export function EmptyText({ header, description }: EmptyTextProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.header}>{header}</Text>
      {/* Follows the system's text size. */}
      <Text scalesWithSystem style={styles.description}>
        {description}
      </Text>
    </View>
  );
}

/**
 * `headlineLarge` is spread last, so its values win over the ones before it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 60, paddingHorizontal: 30 },
  header: { textAlign: 'center', ...textVariants.headlineLarge },
  description: { marginTop: 12, textAlign: 'center', fontFamily: Fonts.ulvBaldo.regular, fontSize: 16 },
});
