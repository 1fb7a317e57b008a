import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { NormalButton } from './NormalButton';
import { Text, textVariants } from './Text';

export interface ErrorLoadingProps {
  /** The retry; a promise it returns keeps further presses out until it settles. */
  onPress?: (() => unknown) | null;
  title?: string | null;
  subtitle?: string | null;
  /** Both texts in this colour. */
  color?: string | null;
}

/**
 * Both defaults are chosen with "||", so an empty string falls back as null and undefined do.
 */
const DEFAULT_TITLE = 'Något gick fel';
const DEFAULT_SUBTITLE = 'Kontrollera din internetanslutning';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingBottom: 80,
  },
  title: { fontFamily: Fonts.ulvLostra.medium, fontSize: 30, color: Colors.red, textAlign: 'center' },
  subtitle: { ...textVariants.bodyMuted, textAlign: 'center', marginTop: 10 },
  button: { width: 150, marginTop: 30 },
});

/** The full page of a failed load, with "Försök igen". */
export function ErrorLoading({ onPress, title, subtitle, color }: ErrorLoadingProps) {
  const colorStyle = color ? { color } : null;
  return (
    <View style={styles.page}>
      <Text style={[styles.title, colorStyle]}>{title || DEFAULT_TITLE}</Text>
      <Text style={[styles.subtitle, colorStyle]}>{subtitle || DEFAULT_SUBTITLE}</Text>
      <NormalButton text="Försök igen" onPress={onPress} style={styles.button} />
    </View>
  );
}
