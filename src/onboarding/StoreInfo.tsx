/*
 * Shows one store's picture, services, partners, description, directions and contacts in a
 * scrolling sheet. The content reads the store and its surroundings from the model through
 * selectors, so the screen takes no props and follows changes while open. Sections lacking their
 * data are left out, and an unknown store still gives a usable sheet. On the web the same content
 * is wrapped with a header that can close it.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../shell/theme';
import { navigationService } from '../data/helpers/navigationService';
import { useAppSelector } from '../data/models/hooks';
import {
  selectCartItems,
  selectCurrentStoreId,
  selectPartners,
  selectSelectedStore,
  selectSelectedStoreAddress,
} from '../data/selectors';
import { openUrl } from '../platform/openUrl';
import { HeaderNormal, Separator, Text, TextButton } from '../shell/widgets';
import { StoreContacts } from './StoreContacts';
import { StoreInfoHeader } from './StoreInfoHeader';
import { mapAddressOf, webSiteOf } from './storeInfoLinks';
import { storeInfoText } from './storeInfoStyles';
import { StorePartners } from './StorePartners';
import { StoreServiceBox } from './StoreServiceBox';

/** Everything the app knows about the store whose information was asked for, as a sheet. */
export function StoreInfo() {
  const navigation = useNavigation();
  // Read before the platform check because hooks must not sit behind a conditional return. Only
  // the web header uses it, where a null name becomes undefined.
  const name = useAppSelector(selectSelectedStore)?.store.name;
  if (Platform.OS !== 'web') return <StoreInfoContent />;
  // The phones close the sheet by a swipe; the web has a button for it.
  return (
    <View style={styles.sheet}>
      <StoreInfoContent />
      <HeaderNormal navigation={navigation} showClose title={name ?? undefined} />
    </View>
  );
}

function StoreInfoContent() {
  const entry = useAppSelector(selectSelectedStore);
  const currentStoreId = useAppSelector(selectCurrentStoreId);
  const partners = useAppSelector(selectPartners);
  // Reduced to a boolean inside the selector, so a further line in a filled cart causes no new
  // render here. A cart that is null counts as empty.
  const cartHasLines = useAppSelector((state) => (selectCartItems(state)?.length ?? 0) > 0);
  // Null when the address is incomplete, for instance without a postal code, and the map button
  // then disappears while the street text stays.
  const mapAddress = useAppSelector(selectSelectedStoreAddress);
  // Undefined when no entry matches the requested id, hence the optional reads and empty-text
  // fallbacks below.
  const store = entry?.store;
  // Checked once here, so the button and its press handler share the same accepted address; null
  // removes the button.
  const webSite = webSiteOf(store?.website);
  // The partners held are the current store's: another store's sheet shows none.
  const shownPartners = store !== undefined && store.id === currentStoreId && Array.isArray(partners) ? partners : [];

  // The web site goes through the navigation service, while the map address is handed straight to
  // `openUrl`. The empty view at the end makes the scrolled content 40 longer when the cart has
  // lines.
  return (
    <ScrollView style={styles.sheet} testID="StoreInfo">
      <StatusBar style="dark" />
      <StoreInfoHeader name={store?.name} streetAddress={store?.streetAddress} imageUrl={store?.imageUrl} />
      <StoreServiceBox entry={entry} />
      <View style={styles.content}>
        {shownPartners.length > 0 ? <StorePartners partners={shownPartners} /> : null}
        {store?.description != null ? (
          <>
            <Text style={storeInfoText.caption}>OM OSS</Text>
            <Text style={storeInfoText.description}>{store.description}</Text>
          </>
        ) : null}
        {webSite !== null ? (
          <TextButton
            text="Besök vår webbplats"
            style={styles.link}
            onPress={() => navigationService.showWebUrl(webSite)}
          />
        ) : null}
        <Separator style={styles.separator} />
        <Text style={storeInfoText.caption}>HITTA HIT</Text>
        <Text style={storeInfoText.label}>{store?.name ?? ''}</Text>
        <Text style={storeInfoText.description}>{store?.streetAddress ?? ''}</Text>
        {mapAddress !== null ? (
          <TextButton text="Visa på karta" style={styles.link} onPress={() => void openUrl(mapAddressOf(mapAddress))} />
        ) : null}
        <Separator style={styles.separator} />
        <StoreContacts store={store} />
        <View style={{ height: cartHasLines ? 140 : 100 }} testID="store-info-end" />
      </View>
    </ScrollView>
  );
}

/**
 * `sheet` serves both the web wrapper and the scroll view; each needs `flex: 1` to fill its
 * parent.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20 },
  link: { marginTop: 10 },
  separator: { marginTop: 20 },
});
