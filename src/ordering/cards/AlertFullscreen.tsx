/*
 * Fills its space with a centred card and moves the focus to that card when it appears. The caller
 * supplies the texts and decides what the button does; the alert does not close itself.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { focusAlert } from '../../platform/screenFocus';
import { NormalButton, Text, textVariants } from '../../shell/widgets';

export interface AlertFullscreenProps {
  title?: string;
  /**
   * Null, undefined and an empty string all give the fallback text, so the card has a message in
   * each case. A missing title is simply left out.
   */
  message?: string | null;
  buttonText?: string;
  onPress?: () => unknown;
}

const FALLBACK_TEXT = 'Något gick fel, försök igen';

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 29,
    paddingVertical: 27,
    alignItems: 'center',
  },
  title: {
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 18,
    color: Colors.gray,
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  message: { ...textVariants.lead, textAlign: 'center', marginLeft: 10 },
  button: { marginTop: 18, alignSelf: 'stretch' },
});

/** The checkout's alert: its text in a white card, and one button. */
export function AlertFullscreen({ title, message, buttonText, onPress }: AlertFullscreenProps) {
  const card = useRef<View>(null);
  // Runs once after mounting, when the ref is already set. Whatever focusAlert returns becomes the
  // effect's cleanup, and a new message in the same mounted alert does not move the focus again.
  useEffect(() => focusAlert(card.current), []);
  return (
    <View style={styles.page} testID="checkout-alert">
      <View ref={card} style={styles.card} role="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message || FALLBACK_TEXT}</Text>
        <NormalButton text={buttonText} onPress={onPress} style={styles.button} />
      </View>
    </View>
  );
}
