/*
 * Shows the order currently selected in the store, or a short notice when the selection yields
 * none. OrderDetail reads the order, finds its store entry and hands both to OrderContent, which
 * is mounted only with an order and starts loading the lines as it mounts. The state that load
 * returns decides whether the lines and the sum may be shown, since the model can still hold those
 * of an earlier order. The receipt button dispatches to the user model, and the flag and text read
 * back from that model drive the waiting modal.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Modal, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { Order, OrderLine } from '../../data/api/schemas/order';
import type { StoreEntry } from '../../data/api/schemas/stores';
import { Colors, Fonts } from '../../shell/theme';
import { navigationService } from '../../data/helpers/navigationService';
import { getStoreDetails } from '../../data/helpers/storeSections';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectOrderItems,
  selectOrderItemsErrorMessage,
  selectOrderItemsSum,
  selectSelectedOrder,
  selectStores,
  selectUserMessage,
  selectUserState,
} from '../../data/selectors';
import {
  FromToRows,
  Loader,
  LoadingFullscreen,
  overlayAnimation,
  Separator,
  Text,
  textVariants,
} from '../../shell/widgets';
import { orderDate } from '../orderHistory/orderDate';
import { EmailButton } from './EmailButton';
import { HeaderOrder } from './HeaderOrder';
import { MessageRow } from './MessageRow';
import {
  courierMessageOf,
  destinationText,
  kronorText,
  lineTotalText,
  orderedText,
  paymentMethodText,
} from './orderDetailTexts';
import { SummaryRow } from './SummaryRow';
import { useOwnOrderLines, type OwnLines } from './useOwnOrderLines';

/**
 * In `problem` the padding follows the spread body variant, so it wins over any padding the
 * variant may bring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerRoom: { height: 100 },
  strip: { marginHorizontal: 5 },
  stripText: { color: Colors.gray },
  details: { marginHorizontal: 20, marginTop: 15 },
  heading: {
    fontFamily: Fonts.ulvBaldo.black,
    fontSize: 12,
    color: Colors.lightGray,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginTop: 40,
    marginBottom: 5,
  },
  loader: { alignItems: 'center', paddingVertical: 20 },
  problem: { ...textVariants.body, paddingVertical: 15 },
  summary: { fontFamily: Fonts.ulvBaldo.black },
  actions: { marginHorizontal: 20, marginTop: 20 },
  action: { marginTop: 20 },
  bottomRoom: { height: 150 },
});

/**
 * Stands in when the model gives no error message of its own for the failed load.
 */
const LINES_FAILED_TEXT = 'Kunde inte hämta orderns varor.';
const NO_ORDER_TEXT = 'Ordern finns inte i din orderhistorik.';

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * `own` is checked before `lines` is touched: until it is 'loaded', the array may belong to the
 * order opened before, so rendering it early would list the wrong goods.
 */
function Lines({
  own,
  lines,
  problem,
}: {
  own: OwnLines;
  lines: OrderLine[] | undefined;
  problem: string | undefined;
}) {
  if (own === 'loading') {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }
  // `||` rather than `??`, so an empty message also falls back to the fixed text instead of
  // leaving a blank row.
  if (own === 'failed') {
    return <Text style={styles.problem}>{problem || LINES_FAILED_TEXT}</Text>;
  }
  // An order loaded with no lines drops the heading too, so "Varor" does not stand over nothing.
  if (lines?.length === 0) return null;
  // Row and separator are siblings, so the Fragment carries the key. A line without an id is keyed
  // by position, e.g. `line-2` for the third, which keeps keys distinct when several ids are
  // missing.
  return (
    <>
      <Heading text="Varor" />
      {lines?.map((line, index) => (
        <Fragment key={line.id ?? `line-${index}`}>
          <SummaryRow titleText={line.displayName} detailText={lineTotalText(line)} />
          <Separator />
        </Fragment>
      ))}
    </>
  );
}

/**
 * Must be mounted afresh for another order to load its lines, because useOwnOrderLines runs its
 * request once per mount.
 */
function OrderContent({ order, orderStore }: { order: Order; orderStore: StoreEntry | undefined }) {
  const dispatch = useModelDispatch();
  const own = useOwnOrderLines();
  const lines = useAppSelector(selectOrderItems);
  // Comes from the same model as the lines and can be equally stale, which is why the summary row
  // leaves its value empty unless `own` is 'loaded'.
  const sum = useAppSelector(selectOrderItemsSum);
  const problem = useAppSelector(selectOrderItemsErrorMessage);
  const courierMessage = courierMessageOf(order);
  // Undefined when the store entry was not found or has no number; the contact button is then left
  // out.
  const supportPhone = orderStore?.store.supportPhoneNumber;

  // The strip, payment method and receipt button depend on the order alone, so they show at once
  // and stay usable when loading the lines fails. The courier message is compared with null
  // because courierMessageOf has already turned empty texts into null.
  return (
    <>
      <View style={styles.strip}>
        <FromToRows
          fromLabel={orderedText(order)}
          toContent={destinationText(order, orderStore)}
          componentBackgroundColor={Colors.white}
          iconsColor={Colors.red}
          contentTextStyle={styles.stripText}
        />
      </View>
      <Separator type="big" />
      <View style={styles.details}>
        {courierMessage !== null && <MessageRow message={courierMessage} />}
        <Lines own={own} lines={lines} problem={problem} />
        <Heading text="Sammanfattning" />
        <SummaryRow titleText="Summa" detailText={own === 'loaded' ? kronorText(sum) : ''} textStyle={styles.summary} />
        <Separator />
        <SummaryRow titleText="Betalningssätt" detailText={paymentMethodText(order)} textStyle={styles.summary} />
      </View>
      <Separator type="big" />
      <View style={styles.actions}>
        <View style={styles.action}>
          {/* The receipt goes with the order's own store, whatever the lines' answer said last. */}
          <EmailButton
            text="Maila kvitto"
            icon="mail"
            onPress={() => dispatch.user.sendEmailReceipt({ orderStoreId: order.storeId ?? null })}
          />
        </View>
        {supportPhone ? (
          <View style={styles.action}>
            <EmailButton
              text={`Kontakta butiken ${supportPhone}`}
              icon="phone"
              onPress={() => navigationService.showWebUrl(`tel:${supportPhone}`)}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}

/** One earlier order: where it went, its lines and sum, how it was paid, its receipt by mail. */
export function OrderDetail() {
  const navigation = useNavigation();
  const order = useAppSelector(selectSelectedOrder);
  const stores = useAppSelector(selectStores);
  const sending = useAppSelector(selectUserState);
  const sendingText = useAppSelector(selectUserMessage);
  // The id is compared as text, so a storeId of 12 is passed as '12'. The null check comes first
  // because String(undefined) would give the text 'undefined'; a missing id goes on as null, and a
  // missing order is passed through as it is.
  const orderStore = getStoreDetails(
    stores,
    order && { storeId: order.storeId == null ? null : String(order.storeId) },
  );

  // The header follows the ScrollView so that it is painted on top where the two overlap, and the
  // spacer at the start of the scrolled content keeps the first row clear of it. The order is
  // optional in the header's props because the header also shows above the notice.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ScrollView>
        <View style={styles.headerRoom} />
        {order ? (
          <OrderContent order={order} orderStore={orderStore} />
        ) : (
          <Text style={[styles.problem, styles.details]}>{NO_ORDER_TEXT}</Text>
        )}
        <View style={styles.bottomRoom} />
      </ScrollView>
      <HeaderOrder navigation={navigation} showBack orderNumber={order?.orderNo} date={orderDate(order?.createdAt)} />
      <Modal transparent animationType={overlayAnimation()} visible={sending}>
        <LoadingFullscreen message={sendingText} />
      </Modal>
    </View>
  );
}
