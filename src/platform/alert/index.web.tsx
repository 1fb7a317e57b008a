import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { currentAlert, enqueueAlert, removeAlert, subscribeToAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';
import { Text, textVariants } from '../../shell/widgets/Text';

export type { AlertButton, AlertOptions } from './types';

/** react-native-web's `Alert` does nothing: the web shows its alerts in the page, drawn by `AlertHost`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert(title, message, buttons, options);
}

// Code that reaches for the toolkit's own alert gets the same dialog.
Alert.alert = showAlert;

/**
 * The alert leaves the queue before the handler runs, so it is gone even if the handler throws. An
 * alert the handler raises joins the end of the queue, behind those already waiting.
 */
function press(alert: QueuedAlert, button: AlertButton): void {
  removeAlert(alert.id);
  button.onPress?.();
}

/**
 * A tap beside the card closes the alert only when the caller set cancelable; left out, it counts
 * as false and a button has to be pressed. The buttons' own handlers do not run here, only
 * onDismiss.
 */
function dismiss(alert: QueuedAlert): void {
  if (!alert.options.cancelable) return;
  removeAlert(alert.id);
  alert.options.onDismiss?.();
}

/**
 * Escape answers an alert as a person would leave it: its cancel button, or its only button;
 * one that needs a choice between others closes only where a tap beside it would.
 */
function escapeAlert(alert: QueuedAlert): void {
  const leaving =
    alert.buttons.find((button) => button.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  if (leaving) press(alert, leaving);
  else dismiss(alert);
}

/** Draws the alert at the head of the queue over everything else. Mounted once, at the root. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  const firstButton = useRef<View>(null);
  const alertId = alert?.id;

  // The focus goes into each alert that opens, onto its first button, and back where it was
  // once the last alert has gone, so that a keyboard answers it and carries on.
  const focusBefore = useRef<Element | null>(null);
  useEffect(() => {
    if (alertId === undefined) return;
    if (!focusBefore.current) focusBefore.current = document.activeElement;
    firstButton.current?.focus();
  }, [alertId]);
  useEffect(() => {
    if (alertId !== undefined || !focusBefore.current) return;
    const before = focusBefore.current;
    focusBefore.current = null;
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  }, [alertId]);

  useEffect(() => {
    if (!alert) return;
    // Taken before anything under the alert sees the key: a sheet behind it stays open.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      event.preventDefault();
      event.stopPropagation();
      escapeAlert(alert);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [alert]);
  if (!alert) return null;
  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => dismiss(alert)} accessible={false} />
      <View style={styles.card} role="alertdialog" aria-modal aria-label={alert.title} testID="alert">
        <View style={styles.texts}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        </View>
        <View style={stacked ? styles.column : styles.row}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => press(alert, button)}
              style={[styles.button, index > 0 && (stacked ? styles.dividerAbove : styles.dividerBefore)]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentBlack,
  },
  card: { width: 280, borderRadius: 14, backgroundColor: Colors.white, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 17, color: Colors.black, textAlign: 'center' },
  message: { ...textVariants.body, textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.silver },
  column: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.silver },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dividerBefore: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.silver },
  dividerAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.silver },
  buttonText: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 17, color: Colors.red },
  cancelText: { fontFamily: Fonts.ulvBaldo.bold },
  destructiveText: { color: Colors.ulvRed },
});
