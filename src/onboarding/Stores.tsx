/*
 * Lists the nearby stores in sections and lets the customer choose one. On mount it asks the
 * stores model to load; the selectors then feed back the sections, the flags and the error text,
 * and the flags decide whether a loader, an error card or the list fills the screen. Pulling the
 * list and retrying after an error go through the same model call. Choosing a store is also handed
 * to the model, which does the navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors } from '../shell/theme';
import type { StoreSection } from '../data/helpers/storeSections';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectStoreSections,
  selectStoresError,
  selectStoresErrorMessage,
  selectStoresFetching,
  selectStoresRefreshing,
} from '../data/selectors';
import { BottomFade, ErrorLoading, HeaderNormal, Loader, SectionHeader, Separator } from '../shell/widgets';
import { EmptyText } from './EmptyText';
import { RefreshSectionList } from './RefreshSectionList';
import type { StoreChoiceNavigation } from './storeChoiceRoutes';
import { StoreVerticalRow } from './StoreVerticalRow';

const keyOf = (entry: StoreEntry) => String(entry.store.id);

/** The stores near the chosen address in distance bands, for a customer who picks up in a store. */
export function Stores() {
  const navigation = useNavigation<StoreChoiceNavigation>();
  const dispatch = useModelDispatch();
  const sections = useAppSelector(selectStoreSections);
  const fetching = useAppSelector(selectStoresFetching);
  const refreshing = useAppSelector(selectStoresRefreshing);
  const failed = useAppSelector(selectStoresError);
  const message = useAppSelector(selectStoresErrorMessage);

  useEffect(() => {
    // Runs on mount, since dispatch is the only dependency. The argument is false for a load that
    // puts up the loader and true for a pull, which leaves the list in place.
    void dispatch.stores.getStoresAsync(false);
  }, [dispatch]);

  const load = () => dispatch.stores.getStoresAsync(false);
  // The screen does not navigate by itself: navigate: true makes the model go on to "Restaurants"
  // once the store is chosen.
  const choose = (storeId: string) => void dispatch.stores.selectStoreId({ store: storeId, navigate: true });

  let body;
  // The order matters. Fetching is asked first, so that a retry shows the loader; failure comes
  // before the list, so that a failed pull replaces rows already on screen. Refreshing has no
  // branch here: it goes to the list, which stays visible meanwhile.
  if (fetching) {
    body = (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  } else if (failed) {
    body = <ErrorLoading subtitle={message} onPress={load} />;
  } else {
    body = (
      <View style={styles.screen}>
        <RefreshSectionList<StoreEntry, StoreSection>
          sections={sections}
          keyExtractor={keyOf}
          renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
          renderItem={({ item }) => <StoreVerticalRow item={item} onPress={() => choose(item.store.id)} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <EmptyText
              header={'Det finns inga aktiva\nbriskobutiker i ditt område'}
              description={'Vi öppnar nya i rask takt,\nkolla igen nästa vecka.'}
            />
          }
          ListFooterComponent={<View style={styles.footer} />}
          refreshing={refreshing}
          onRefresh={() => void dispatch.stores.getStoresAsync(true)}
          style={styles.list}
          testID="store-list"
        />
        <BottomFade />
      </View>
    );
  }

  // The header comes after the body and so is painted above it wherever the two overlap. It is
  // there in all three states, which keeps the way back open during loading and after an error.
  return (
    <View style={styles.screen} testID="Stores">
      <StatusBar style="dark" />
      {body}
      <HeaderNormal navigation={navigation} showBack title="Butiker med avhämtning" />
    </View>
  );
}

/**
 * The list starts 64 points down, and off the web its visible overflow lets rows scroll on past
 * that edge, up behind the header. The footer adds 80 points of scroll below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  // The web scrolls only inside its bounds.
  list: { marginTop: 64, backgroundColor: Colors.transparent, ...(Platform.OS !== 'web' && { overflow: 'visible' }) },
  footer: { height: 80 },
});
