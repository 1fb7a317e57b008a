/*
 * Draws a section title on a padded grey strip, with a blurred backdrop behind it. The backdrop is
 * absolutely positioned and comes first among the children, so the strip alone sets the band's
 * height and paints over it.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { BlurBackground } from './BlurBackground';
import { Text, textVariants } from './Text';

export interface SectionHeaderProps {
  title?: string | null;
  /** A 1 pt bottom border. */
  borderBottom?: boolean;
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  bordered: { borderBottomWidth: 1, borderBottomColor: Colors.borderWhite, marginBottom: 10 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    opacity: 0.8,
    backgroundColor: Platform.OS === 'android' ? undefined : Colors.transparentWhite,
  },
  strip: { backgroundColor: Colors.backgroundGray, paddingLeft: 24, paddingVertical: 15 },
  title: { ...textVariants.caption, letterSpacing: 0.25, textAlign: 'left' },
});

/** The grey title band of list sections; the title in capitals. */
export function SectionHeader({ title, borderBottom = false }: SectionHeaderProps) {
  // A null or absent title becomes '' before `toUpperCase`, which could not be called on either;
  // the strip keeps its padding, so the band stays visible.
  return (
    <View style={[styles.band, borderBottom && styles.bordered]}>
      <BlurBackground style={styles.backdrop} blurType="light" blurAmount={10} />
      <View style={styles.strip}>
        <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>
      </View>
    </View>
  );
}
