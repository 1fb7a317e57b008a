// A page of the shared widgets, for looking at them in a browser beside their measures.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootModels } from '../../src/data/models/rootModels';
import { initStore } from '../../src/data/models/store';

import { loadFonts } from '../../src/platform/fonts';
import * as Icons from '../../src/shell/icons';
import {
  BottomFade,
  ChangeButton,
  ErrorLoading,
  RestaurantHeader,
  FormTextField,
  FromToRows,
  HeaderNormal,
  Loader,
  LoadingFullscreen,
  NormalButton,
  RoundActionButton,
  SectionHeader,
  Separator,
  TextButton,
  UlvButton,
} from '../../src/shell/widgets';

/**
 * The page is 390 wide, the same as the frame given to the safe area further down, and the two
 * should change together. Boxes with a set height hold widgets that fill or lie over their parent,
 * which would otherwise have nothing to measure against. Their backgrounds are coloured or dimmed
 * so that white icons, fades and overlays can be told from the page.
 */
const styles = StyleSheet.create({
  page: { width: 390, backgroundColor: '#ffffff' },
  caption: { fontSize: 10, color: '#888888', marginTop: 12, marginBottom: 4, marginLeft: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  icon: { backgroundColor: '#eeeeee' },
  frame: { height: 60, backgroundColor: '#9BCBCD' },
  fadeBox: { height: 100, backgroundColor: '#E13205' },
  errorBox: { height: 300 },
  loadingBox: { height: 180, backgroundColor: 'rgba(0,0,0,0.4)' },
});

/**
 * Takes the place of a real navigator for the headers, so pressing back or close does nothing. It
 * has just these two methods; a widget that starts to call another one needs it added here.
 */
const noNavigation = { goBack: () => undefined, navigate: () => undefined };

/**
 * One object serves three uses: it is the header's current store, the only entry in the list of
 * stores, and the source of the id held by the selection and the order. Taking the id from here
 * keeps them in step; a copy typed by hand could drift, and the chosen store would no longer be
 * found in the list. The lists of hours are empty but present, so code that goes through them has
 * something to go through.
 */
const HOTORGET = {
  active: true,
  store: {
    id: '5b1e0001-c0df-4001-9001-7d2f00000101',
    name: 'Brisko Hötorget',
    active: true,
    latitude: 59.33,
    longitude: 18.06,
    city: 'Stockholm',
    imageUrlExtra: '',
  },
  deliveryProviders: [
    {
      id: 'hem',
      name: 'Hemleverans',
      price: 49,
      providerType: 1,
      deliveryProviderType: 600,
      deliveryTime: '30-45 min',
      availabilityHours: [],
      openHours: [],
    },
  ],
};

// The widgets that read the store find a chosen store and address and an order under way: the
// page's own models start from those states, as props would give them.
const ADDRESS = {
  latitude: 59.33,
  longitude: 18.06,
  address: 'Drottninggatan 53',
  fullAddress: null,
  googlePlaceId: null,
};
/**
 * An order still on its way: its delivery status is 100, whereas the tracking tests set 400 for a
 * delivered one. With a delivered order the header's follow banner would lose its reason to show.
 */
const UNDER_WAY = {
  id: 1,
  orderNo: 10231,
  storeId: HOTORGET.store.id,
  createdAt: '2026-12-28T10:00:00',
  preparingStatus: 200,
  paymentInformation: { paymentStatus: 'Completed', paymentType: 20 },
  deliveryInformation: { deliveryStatus: 100, deliveryType: 200 },
  orderEvents: [],
  userInformation: { deliveryAddress: 'Drottninggatan 53' },
};
/**
 * Copies each of the three models and replaces only part of its starting state; the other fields
 * and the other models stay as the app defines them. The spreads must come first, since a later
 * key wins. The selection holds the store's id and not the object: it ends in 0101 here and
 * matches the single entry in the list of stores. The shared rootModels object itself is left
 * unchanged.
 */
const store = initStore({
  models: {
    ...rootModels,
    stores: { ...rootModels.stores, state: { ...rootModels.stores.state, stores: [HOTORGET] } },
    selected: { ...rootModels.selected, state: { ...rootModels.selected.state, ...ADDRESS, store: HOTORGET.store.id } },
    order: { ...rootModels.order, state: { ...rootModels.order.state, orders: [UNDER_WAY] } },
  },
});

/**
 * Puts a caption over a group of widgets and gives the group an id. On the web testID becomes the
 * data-testid attribute, so a group can be found or pictured by itself; ids should therefore
 * differ between sections.
 */
function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  return (
    <View testID={id}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws all the widgets at once in one long scroll, in fixed states given by props, with handlers
 * that do nothing. Typing in the name field is the only input whose result is kept here. A new
 * widget goes into a section of its own, or beside its variants where they are meant to be
 * compared.
 */
function Gallery() {
  // Backs the "Namn" field alone. The field below it has a fixed value and no change handler, so
  // it keeps showing its error.
  const [name, setName] = useState('');
  // Goes through whatever the icons module exports, so a new icon appears here without an edit.
  // The cast tells the compiler that each export is a component; a constant or helper exported
  // from that module would still compile and then fail when drawn. Three icons are given a colour
  // by name, and the others get undefined, which leaves the choice to the icon.
  const icons = Object.entries(Icons) as [string, (props: { color?: string }) => React.JSX.Element][];
  return (
    <ScrollView style={styles.page}>
      <Section id="restaurant-header" title="RestaurantHeader with an order under way; without the banner">
        <RestaurantHeader currentStore={HOTORGET} navigation={noNavigation} showFollowOrder />
        <View style={{ height: 40, backgroundColor: '#ffffff' }} />
        <RestaurantHeader currentStore={HOTORGET} navigation={noNavigation} />
        <View style={{ height: 40, backgroundColor: '#ffffff' }} />
      </Section>
      <Section id="icons" title="icons">
        <View style={styles.row}>
          {icons.map(([iconName, Icon]) => (
            <View key={iconName} style={styles.icon}>
              <Icon
                color={
                  iconName === 'LocationIcon' || iconName === 'CheckmarkIcon' || iconName === 'IconRemove'
                    ? '#cf2e05'
                    : undefined
                }
              />
            </View>
          ))}
        </View>
      </Section>
      <Section
        id="buttons"
        title="NormalButton, inverted, disabled; UlvButton; ChangeButton; TextButton; RoundActionButton"
      >
        <View style={{ paddingHorizontal: 20, gap: 8 }}>
          <NormalButton text="Försök igen" onPress={() => undefined} />
          <NormalButton text="Logga in" inverted onPress={() => undefined} />
          <NormalButton text="Betala" enabled={false} onPress={() => undefined} />
          <View style={styles.row}>
            <UlvButton text="Följ" onPress={() => undefined} />
            <UlvButton text="Ändra" inverted onPress={() => undefined} />
            <ChangeButton text="Ändra" onPress={() => undefined} />
            <TextButton text="Kundservice" iconType="support" onPress={() => undefined} />
          </View>
          <RoundActionButton onPress={() => undefined} />
          <RoundActionButton text="Spara" type="save" inverted onPress={() => undefined} />
        </View>
      </Section>
      <Section id="strip" title="FromToRows: header colours; order detail colours">
        <FromToRows fromLabel="30-45 min" toContent="Drottninggatan 53" onFromPress={() => undefined} />
        <FromToRows
          fromLabel="Upphämtad 12:30"
          toContent="Brisko Hötorget"
          componentBackgroundColor="#ffffff"
          iconsColor="#cf2e05"
          contentTextStyle={{ color: '#3a3a3a' }}
        />
      </Section>
      <Section id="header-normal" title="HeaderNormal: back; close white">
        <View style={styles.frame}>
          <HeaderNormal navigation={noNavigation} showBack />
        </View>
        <View style={[styles.frame, { backgroundColor: '#553E34' }]}>
          <HeaderNormal navigation={noNavigation} showClose iconColor="white" />
        </View>
      </Section>
      <Section id="section-header" title="SectionHeader, Separator normal and big">
        <SectionHeader title="Frukt & grönt, ägg" borderBottom />
        <Separator />
        <View style={{ height: 8 }} />
        <Separator type="big" />
      </Section>
      <Section id="fade" title="BottomFade low, lowBlack">
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={[styles.fadeBox, { flex: 1 }]}>
            <BottomFade />
          </View>
          <View style={[styles.fadeBox, { flex: 1, backgroundColor: '#ffffff' }]}>
            <BottomFade type="lowBlack" />
          </View>
        </View>
      </Section>
      <Section id="form" title="FormTextField: empty, filled with error">
        <View style={{ paddingHorizontal: 20 }}>
          <FormTextField label="Namn" value={name} onChangeText={setName} />
          <FormTextField label="Mobilnummer" value="070" error="Ange ett giltigt mobilnummer" />
        </View>
      </Section>
      <Section id="loaders" title="Loader, LoadingFullscreen">
        <View style={styles.row}>
          <Loader />
        </View>
        <View style={styles.loadingBox}>
          <LoadingFullscreen message="Bearbetar betalning" />
        </View>
      </Section>
      <Section id="error-loading" title="ErrorLoading">
        <View style={styles.errorBox}>
          <ErrorLoading onPress={() => undefined} />
        </View>
      </Section>
    </ScrollView>
  );
}

// Started but not waited for, so the page is drawn at once and text may first appear in a fallback
// face. Whatever takes pictures of this page has to allow for that.
void loadFonts();
/**
 * The id matches the div in the page that buildGallery writes. That page has the script after the
 * div, so the element exists by the time this runs.
 */
const container = document.getElementById('root');
// In a page without that element nothing is drawn and no error is thrown.
if (container) {
  // Giving the frame and insets up front lets the safe area draw its children without measuring
  // first. The insets are all 0, so headers get no extra room for a notch and their heights are
  // the widgets' own. The store's provider has to enclose the gallery, because some of the widgets
  // read the chosen store, the address and the order from it.
  createRoot(container).render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <Gallery />
      </Provider>
    </SafeAreaProvider>,
  );
}
