/*
 * Draws the card of one store: opening strip, name, an optional note, the two services, a partner
 * block for one store, and two buttons. Nothing is kept between renders; storeOpenNow derives the
 * opening state from the item and deliveryOffers the two services from the delivery list. The card
 * is built once as an element and then placed either bare or inside the red frame of the current
 * store. Presses go out through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { DeliveryOption } from '../data/api/schemas/delivery';
import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors, Fonts, shadowStyle } from '../shell/theme';
import { Images } from '../assets/images';
import { Image, NormalButton, Separator, Text, textVariants } from '../shell/widgets';
import { deliveryOffers } from './deliveryOffers';
import { IconRow } from './IconRow';
import { StoreOpenClosedRow } from './StoreOpenClosedRow';
import { storeOpenNow } from './storeOpenNow';

export interface StoreRowProps {
  item: StoreEntry;
  /**
   * Comes apart from the item, since a store entry does not say which methods are active. When it
   * is left out, both services are drawn in light gray.
   */
  delivery?: readonly DeliveryOption[] | null;
  /** The customer's current store: framed in red under "Aktiv butik". */
  selected?: boolean;
  /**
   * Neither callback is given the store, so the parent has to bind the one this card stands for.
   */
  onReadMorePress?: () => void;
  onChooseStorePress?: () => void;
}

// The one store with partners of its own on the card; the name is compared exactly.
const PARTNER_STORE_NAME = 'AAA';

/** The card of one store in the store map's card row. */
export function StoreRow({ item, delivery, selected = false, onReadMorePress, onChooseStorePress }: StoreRowProps) {
  // Worked out anew on each render; the card has no timer of its own, so the strip moves from open
  // to closed with the next render after closing time.
  const { isOpen, today, opening, closing } = storeOpenNow(item);
  const { homeDelivery, pickUp } = deliveryOffers(delivery);
  // The note is left out when openHoursTemp is null or undefined. Without imageUrlExtra the
  // partner picture gets a null source and is left with its placeholder.
  const { name, openHoursTemp, imageUrlExtra } = item.store;

  // Shared by both branches of the return below. The card has a fixed height, and the partner
  // block and the blank space that replaces it both take flex 1, so the services and buttons keep
  // their places whether or not a store has partners.
  const card = (
    <View style={[styles.card, selected && styles.selectedCard]}>
      <StoreOpenClosedRow isOpen={isOpen} openHours={today} momentTimeOpen={opening} momentTimeClose={closing} />
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      {openHoursTemp != null ? (
        <Text numberOfLines={2} style={styles.note}>
          {openHoursTemp}
        </Text>
      ) : null}
      <View style={styles.services}>
        <IconRow text="Hämta i butik" type="shopping" enabled={pickUp} />
        <IconRow text="Hemleverans" type="home" enabled={homeDelivery} />
      </View>
      {name === PARTNER_STORE_NAME ? (
        <View style={styles.partners}>
          <Text style={styles.caption}>{'Samarbeten'.toUpperCase()}</Text>
          <View style={styles.partnerRow}>
            <Image
              source={imageUrlExtra != null ? { uri: imageUrlExtra } : null}
              placeholder={Images.ulv}
              style={styles.partnerPicture}
              alt=""
            />
          </View>
        </View>
      ) : (
        <View style={styles.space} />
      )}
      <Separator />
      <View style={styles.buttons}>
        <NormalButton
          text="Läs mer"
          inverted
          onPress={onReadMorePress}
          fontSize={16}
          style={styles.button}
          innerStyle={styles.buttonInner}
        />
        <NormalButton
          text="Välj Butik"
          onPress={onChooseStorePress}
          fontSize={16}
          style={styles.button}
          innerStyle={styles.buttonInner}
        />
      </View>
    </View>
  );

  // The slot pushes its content to the bottom. The "Aktiv butik" label therefore adds height
  // upwards, and a framed card keeps its lower edge level with unframed ones in slots of equal
  // height.
  return (
    <View style={styles.slot} testID={`store-card-${item.store.id}`}>
      {selected ? (
        <View style={styles.activeFrame}>
          <Text style={styles.activeLabel}>Aktiv butik</Text>
          {card}
        </View>
      ) : (
        card
      )}
    </View>
  );
}

/**
 * shadowStyle is spread before the card's own values, so height, radius and background win if both
 * set them. The partner picture is a circle because its radius of 24 is half its side of 48.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'flex-end' },
  activeFrame: { borderRadius: 12, backgroundColor: Colors.red },
  activeLabel: {
    paddingVertical: 6,
    textAlign: 'center',
    fontFamily: Fonts.ulvBaldo.bold,
    fontSize: 14,
    color: Colors.white,
  },
  card: { ...shadowStyle, height: 356, borderRadius: 10, backgroundColor: Colors.white },
  selectedCard: { borderWidth: 2, borderColor: Colors.red },
  name: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: Fonts.ulvLostra.medium,
    fontSize: 20,
    color: Colors.red,
  },
  note: { marginTop: 6, marginHorizontal: 16, textAlign: 'center', ...textVariants.body },
  services: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  partners: { flex: 1, paddingHorizontal: 16 },
  caption: { fontFamily: Fonts.ulvBaldo.black, fontSize: 14, color: Colors.headerBlack },
  partnerRow: { flexDirection: 'row', marginTop: 8 },
  partnerPicture: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: Colors.fog },
  space: { flex: 1 },
  buttons: { flexDirection: 'row', padding: 12, gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 20 },
  buttonInner: { height: 40 },
});
