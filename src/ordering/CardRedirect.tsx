/*
 * Shows the hosted payment page in a web view and decides what happens each time that page starts
 * to load an address. The page is built from the payment's script address in the store. Loads go
 * through loadStartAction, whose answer lets them in, sends them to another app, reloads the page
 * or marks the payment as completed. The store's completed flag comes back through a selector and
 * swaps the web view for a spinner. The status poll is started here but runs in the order model.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../shell/theme';
import { navigationService } from '../data/helpers/navigationService';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { selectOrderPaymentStatus, selectPaymentCompleted, selectPaymentUrl, selectReload } from '../data/selectors';
import { schemeOf } from '../platform/openUrl/schemeOf';
import { WebView, type LoadRequest, type WebViewHandle } from '../platform/webView';
import { ScreenTitle, Text, textVariants } from '../shell/widgets';
import { HeaderTransparent } from './payment/HeaderTransparent';
import { loadStartAction } from './payment/loadStartRules';
import { isOnPaymentHost, paymentHostOrigin } from './payment/paymentAddress';
import { buildPaymentPage } from './payment/paymentPage';

/** The page is emptied, then built again this much later. */
export const RELOAD_DELAY_MS = 200;
export const PAGE_NOT_SHOWN_TEXT = 'Betalsidan kunde inte visas.\nStäng och försök igen.';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  webView: { flex: 1, marginTop: 30 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 30,
  },
  notShown: { ...textVariants.bodyLarge, textAlign: 'center' },
});

/**
 * Missing and foreign addresses both give false. The same test guards building the page and
 * choosing the content, so the two agree.
 */
const usableAddress = (address: string | null | undefined): address is string =>
  typeof address === 'string' && isOnPaymentHost(address);

/** The page for the payment's script, or nothing for a script the app will not load. */
function paymentPageFor(address: string | null | undefined): string | null {
  if (usableAddress(address)) return buildPaymentPage(address);
  console.warn('Refused a payment page whose script is not on the payment host');
  return null;
}

/** The payment sheet: the provider's hosted payment menu for the open payment. */
export function CardRedirect() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const paymentUrl = useAppSelector(selectPaymentUrl);
  const reload = useAppSelector(selectReload);
  const paymentStatus = useAppSelector(selectOrderPaymentStatus);
  const completed = useAppSelector(selectPaymentCompleted);

  // Built once, on the first render, so a refusal is not logged again on each render. A later
  // change of the address reaches the page only through resetHtml.
  const [html, setHtml] = useState<string | null>(() => paymentPageFor(paymentUrl));
  const webView = useRef<WebViewHandle>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The web view asks about a load while it starts; the rules read the state of that moment.
  const latest = useRef({ paymentUrl, paymentStatus, completed });
  // Written in an effect, after the render is committed; the callbacks below read the ref and so
  // need not be rebuilt when the payment changes.
  useEffect(() => {
    latest.current = { paymentUrl, paymentStatus, completed };
  }, [paymentUrl, paymentStatus, completed]);

  // Started once per opening, with no cleanup: closing the sheet does not stop the poll.
  useEffect(() => {
    void dispatch.order.pollPaymentStatus();
  }, [dispatch]);

  const resetHtml = useCallback(() => {
    // The same address would build the same text, which React treats as no change; going through
    // null is what makes the page load again.
    setHtml(null);
    dispatch.order.setReload(false);
    // Two reloads in quick succession share one rebuild, 200 ms after the later one.
    clearTimeout(reloadTimer.current);
    // The address is read when the timer fires, not when it is set.
    reloadTimer.current = setTimeout(() => setHtml(paymentPageFor(latest.current.paymentUrl)), RELOAD_DELAY_MS);
  }, [dispatch]);
  // A rebuild still waiting when the sheet closes is dropped.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // An incoming link (the payer back from a payment app) while the sheet is open, or before it opened.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag lives in the store; emptying the page answers it
    if (reload) resetHtml();
  }, [reload, resetHtml]);

  const onShouldStartLoad = useCallback(
    (request: LoadRequest): boolean => {
      // Anything but "load" is stopped and answered with false below, whatever else is done with
      // it.
      const action = loadStartAction(request, latest.current);
      if (action === 'load') return true;
      webView.current?.stopLoading();
      if (action === 'swish') {
        // The payer chose Swish inside the page, so the order's method is changed before the app
        // is opened.
        dispatch.order.setPaymentMethod('swish');
        navigationService.showWebUrl(request.url);
      } else if (action === 'bankid' || action === 'openOutside') {
        navigationService.showWebUrl(request.url);
      } else if (action === 'complete') {
        // This only records the page's word that it is done; the sheet then waits, as a spinner,
        // for the poll.
        dispatch.order.setCompleted(true);
      } else if (action === 'reload') {
        resetHtml();
      } else {
        // Only the scheme is logged, which keeps the address and its parameters out of the
        // console.
        console.warn(`Refused to load a ${schemeOf(request.url)} address in the payment page`);
      }
      return false;
    },
    [dispatch, resetHtml],
  );

  let content;
  // Checked first and against true alone: null and false both leave the payment page up.
  if (completed === true) {
    content = (
      <View style={styles.centre} testID="payment-waiting">
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (usableAddress(paymentUrl)) {
    // The web view stays mounted during a reload; only its html goes to null and back.
    content = (
      <WebView
        ref={webView}
        html={html}
        pageOrigin={paymentHostOrigin() ?? ''}
        onShouldStartLoad={onShouldStartLoad}
        style={styles.webView}
        testID="payment-web-view"
      />
    );
  } else {
    // Reached when the address is missing or not on the payment host.
    content = (
      <View style={styles.centre}>
        <Text style={styles.notShown}>{PAGE_NOT_SHOWN_TEXT}</Text>
      </View>
    );
  }

  // The header stands outside the content, so "Avbryt" is there in all three states.
  return (
    <View style={styles.sheet} testID="CardRedirect">
      <HeaderTransparent mode="light" leftText="Avbryt" onLeftPress={() => navigation.goBack()} />
      <ScreenTitle text="Betalning" />
      {content}
    </View>
  );
}
