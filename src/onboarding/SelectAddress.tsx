/*
 * Lets the customer settle a delivery address by moving a map, typing, picking a suggestion or
 * asking for the device's position. Each of these routes dispatches to the position model, and the
 * result returns through the selectors as stored coordinates and address. A change of coordinates
 * reloads the stores, while the refs keep map stops that the customer did not cause from being
 * geocoded. The confirm step compares the field with the stored address, checks the two validity
 * flags, and then either selects a nearby store directly, goes on to the store map or closes the
 * screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { PlacePrediction } from '../data/api/schemas/maps';
import { Colors, Fonts, shadowStyle } from '../shell/theme';
import { getUsedBefore } from '../data/helpers/firstUse';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../data/models/position';
import {
  selectCurrentLatitude,
  selectCurrentLongitude,
  selectCurrentMapAddress,
  selectLocationFetching,
  selectPlaceValid,
  selectStores,
  selectStreetNumberValid,
} from '../data/selectors';
import { showAlert } from '../platform/alert';
import { addKeyboardListener } from '../platform/keyboard';
import type { MapViewHandle, Region } from '../platform/mapView';
import { HeaderNormal, NormalButton, Text } from '../shell/widgets';
import { AddressMap } from './AddressMap';
import {
  ADDRESS_MAP_SPAN,
  ADDRESS_TEXTS,
  DIRECT_CHOICE_LIMIT_KM,
  DIRECT_CHOICE_STORE_ID,
} from './addressScreenSettings';
import { ButtonCurrentPosition } from './ButtonCurrentPosition';
import { MapSearchBar } from './MapSearchBar';
import { NumericKeyboard } from './NumericKeyboard';
import type { StoreChoiceNavigation, StoreChoiceParamList } from './storeChoiceRoutes';

/**
 * Only the confirm button's label depends on `proceed`; a route opened without params gets the
 * save text.
 */
export type SelectAddressParams = { proceed?: boolean } | undefined;

const CONFIRM_BOTTOM = 40;
/**
 * Enters only the sheet's padding, where 40 + 56 keeps 96 clear for the button. The button's own
 * style below sets no height, so a change of its size has to be repeated here.
 */
const CONFIRM_HEIGHT = 56;

/**
 * Zero passes, being a real latitude and longitude; null, undefined, NaN and the infinities do
 * not.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The delivery address: a map with a pin over its centre, and a search field with suggestions. */
export function SelectAddress() {
  // A store-choice stack's first screen, or a sheet of the root's own, whose routes hold no map.
  const navigation = useNavigation<StoreChoiceNavigation>();
  const route = useRoute<RouteProp<StoreChoiceParamList, 'SelectAddress'>>();
  const dispatch = useModelDispatch();
  const stores = useAppSelector(selectStores);
  const latitude = useAppSelector(selectCurrentLatitude);
  const longitude = useAppSelector(selectCurrentLongitude);
  const storedAddress = useAppSelector(selectCurrentMapAddress);
  // This flag and the next are consulted only on confirming, so an unusable address can still be
  // shown on the map.
  const streetNumberValid = useAppSelector(selectStreetNumberValid);
  const placeValid = useAppSelector(selectPlaceValid);
  const locationFetching = useAppSelector(selectLocationFetching);

  // What the field shows: what the customer typed, or the address the map or a suggestion gave.
  const [fieldText, setFieldText] = useState(() => storedAddress ?? '');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Map stops are ignored once after opening and after each hiding of the keyboard, and while it is up.
  const skipNextStop = useRef(true);
  // The same fact as `keyboardShown`, held in a ref so that the map callback reads it at once
  // without being rebuilt; the state is there to redraw.
  const keyboardUp = useRef(false);
  const map = useRef<MapViewHandle>(null);
  // Worked out at the first render and never set again, so later positions do not alter the
  // opening region. Each coordinate falls back by itself: a latitude of 59.3 with a null longitude
  // opens at 59.3 and DEFAULT_LONGITUDE.
  const [openingRegion] = useState<Region>(() => ({
    latitude: isCoordinate(latitude) ? latitude : DEFAULT_LATITUDE,
    longitude: isCoordinate(longitude) ? longitude : DEFAULT_LONGITUDE,
    latitudeDelta: ADDRESS_MAP_SPAN,
    longitudeDelta: ADDRESS_MAP_SPAN,
  }));
  // Mirrors the latest store values for `onRegionChangeComplete`, which can then keep one identity
  // while the position changes.
  const current = useRef({ latitude, longitude, locationFetching });
  useEffect(() => {
    current.current = { latitude, longitude, locationFetching };
  }, [latitude, longitude, locationFetching]);

  // Used by the position button and by the first-use start. It must stay stable, because the
  // keyboard effect depends on it: a new identity would re-register the listeners and run the
  // first-use check again.
  const locate = useCallback(
    () => void dispatch.position.getCurrentPosition({ mapRef: map, geocode: true }),
    [dispatch],
  );

  useEffect(() => {
    const shown = addKeyboardListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      setKeyboardShown(true);
    });
    const hidden = addKeyboardListener('keyboardDidHide', () => {
      keyboardUp.current = false;
      // Hiding the keyboard can resize the view and make the map report a stop, which must not
      // replace the address just typed or picked.
      skipNextStop.current = true;
      setKeyboardShown(false);
    });
    // The first-use answer may arrive after the screen has closed; the cleanup clears this flag so
    // that no positioning starts then.
    let open = true;
    // No store ever chosen: start from where the device is.
    void getUsedBefore().then((usedBefore) => {
      if (open && usedBefore === null) locate();
    });
    return () => {
      open = false;
      shown.remove();
      hidden.remove();
    };
  }, [locate]);

  // Runs on opening and again whenever either coordinate changes, so the store list follows the
  // position whichever route set it.
  useEffect(() => {
    dispatch.position.finishFetching();
    void dispatch.stores.getStoresAsync();
  }, [dispatch, latitude, longitude]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      // The order of the checks matters. A stop on the stored position, or one during a fetch,
      // returns before the skip is touched and so does not use it up. Only a stop that gets past
      // both clears the skip, and the next differing stop is geocoded.
      const stored = current.current;
      if (region?.latitude === stored.latitude && region?.longitude === stored.longitude) return;
      if (stored.locationFetching) return;
      if (
        skipNextStop.current ||
        keyboardUp.current ||
        !isCoordinate(region?.latitude) ||
        !isCoordinate(region?.longitude)
      ) {
        // Clearing this while the keyboard is up does no harm, since hiding the keyboard sets it
        // again.
        skipNextStop.current = false;
        return;
      }
      void dispatch.position.geocodePosition({ latitude: region.latitude, longitude: region.longitude });
    },
    [dispatch],
  );

  // The delayed reports only feed the suggestions: the field keeps what the customer typed.
  const searchFor = useCallback(
    (text: string) => {
      // Blank text asks for nothing, so emptying the field sends no request.
      if (text.trim() !== '') void dispatch.position.getSearchSuggestionAsync(text);
    },
    [dispatch],
  );

  const onNumberPressed = (digit: number) => {
    // The new text is built once and given to both calls, because `fieldText` keeps its old value
    // until the next render. "Kungsgatan 4" and the digit 4 give "Kungsgatan 44"; the digit goes
    // at the end, wherever the cursor is.
    const text = `${fieldText}${digit}`;
    setFieldText(text);
    searchFor(text);
  };

  const onLocationSelected = useCallback(
    (prediction: PlacePrediction) =>
      void dispatch.position.getPlaceCoordinatesAsync({
        placeId: prediction.place_id,
        address: prediction.structured_formatting.main_text,
        mapRef: map,
      }),
    [dispatch],
  );

  const confirm = () => {
    // Judged on what the customer sees: typed text that is not the stored address is not an address yet.
    const shownText = fieldText.trim();
    // With "Kungsgatan 44" stored, a typed "Kungsgatan 4" asks for a suggestion to be picked, and
    // an emptied field is an invalid place. When both are empty they match, and the flags below
    // decide.
    if (shownText !== (storedAddress ?? '').trim()) {
      showAlert(shownText === '' ? ADDRESS_TEXTS.invalidPlace : ADDRESS_TEXTS.pickSuggestion);
      return;
    }
    // Checked before the place as a whole, so an address failing both tests gets the more precise
    // message.
    if (!streetNumberValid) {
      showAlert(ADDRESS_TEXTS.noStreetNumber);
      return;
    }
    if (!placeValid) {
      showAlert(ADDRESS_TEXTS.invalidPlace);
      return;
    }
    void dispatch.selected.setPositionDetails();

    // Takes the first entry as the nearest, which relies on the list being ordered by distance. A
    // list not yet loaded gives undefined and leads to the store map.
    const closest = Array.isArray(stores) ? stores[0] : undefined;
    if (
      typeof closest?.distance === 'number' &&
      closest.distance < DIRECT_CHOICE_LIMIT_KM &&
      closest.store?.id === DIRECT_CHOICE_STORE_ID
    ) {
      // This branch leaves navigation to the model and returns, so that neither the push nor the
      // reload below also runs. A distance exactly at the limit does not come here.
      void dispatch.stores.selectStoreId({ store: closest.store.id, navigate: true });
      void dispatch.intro.checkShouldShowIntro();
      return;
    }
    // Opened from the checkout, the screen has no store map to go on to: saving closes it.
    if (navigation.getState()?.routeNames.includes('SelectStore')) navigation.push('SelectStore');
    else navigation.goBack();
    // "Hämta närmaste butik" asks again; the store map joins this load.
    void dispatch.stores.getStoresAsync(false);
  };

  // The confirm button sits outside the KeyboardAvoidingView and is placed against the screen's
  // bottom, so it does not rise with the sheet when the keyboard opens.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.mapArea}>
        <AddressMap
          ref={map}
          stores={stores}
          lastPosition={openingRegion}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={styles.positionButton}>
          <ButtonCurrentPosition onPress={locate} />
        </View>
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : 'padding'}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{ADDRESS_TEXTS.title}</Text>
          <MapSearchBar
            placeholder={ADDRESS_TEXTS.placeholder}
            text={fieldText}
            setText={setFieldText}
            onChangeText={searchFor}
            onLocationSelected={onLocationSelected}
          />
        </View>
        {Platform.OS === 'ios' && keyboardShown ? <NumericKeyboard onNumberPressed={onNumberPressed} /> : null}
      </KeyboardAvoidingView>
      <HeaderNormal navigation={navigation} showClose title="Ändra plats" />
      {/* Under the keyboard on iOS; elsewhere it would lie over the suggestions. */}
      {keyboardShown ? null : (
        <NormalButton
          style={styles.confirm}
          text={route.params?.proceed === true ? ADDRESS_TEXTS.proceed : ADDRESS_TEXTS.save}
          onPress={confirm}
        />
      )}
    </View>
  );
}

/**
 * Of the sheet's 350, the padding of 96 leaves 254 in which the title and the search field are
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  positionButton: { position: 'absolute', right: 20, bottom: 20 },
  sheet: {
    ...shadowStyle,
    height: 350,
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    // Centred in what the confirm button leaves free above it.
    paddingBottom: CONFIRM_BOTTOM + CONFIRM_HEIGHT,
  },
  title: {
    marginBottom: 20,
    fontSize: 24,
    fontFamily: Fonts.ulvLostra.medium,
    color: Colors.red,
    textAlign: 'center',
  },
  confirm: { position: 'absolute', left: 40, right: 40, bottom: CONFIRM_BOTTOM },
});
