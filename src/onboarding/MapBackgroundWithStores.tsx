/*
 * Shows stores and one chosen position as markers on a map whose view follows the region props.
 * The first centre goes in as the opening region; each later one reaches the map through an effect
 * that animates to it. Coordinates are checked before use, so bad ones cost a marker, not the map.
 * A press hands the store's id to the parent, which decides what happens.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors } from '../shell/theme';
import { Callout, MapView, Marker, type MapViewHandle, type Region } from '../platform/mapView';
import { LocationPin } from './LocationPin';
import { PinStoreInactive } from './PinStoreInactive';

/**
 * The position marker and the region centre are separate pairs: the map may be centred on one
 * point while the marker stands at another. For the memoised form to skip a redraw, `onStorePress`
 * must stay the same function.
 */
export interface MapBackgroundWithStoresProps {
  /** Every entry gets a marker, not only those with a card. */
  stores: readonly StoreEntry[] | null | undefined;
  /** Where the position marker stands. */
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  /** The centre of the region shown. */
  regionLatitude: number;
  regionLongitude: number;
  /** Called with the store id of the pressed store marker. */
  onStorePress: (storeId: string) => void;
}

const LATITUDE_DELTA = 0.1;
const LONGITUDE_DELTA = 0.05;
const MARKER_ANCHOR = { x: 0.5, y: 1 };
const MARKER_OFFSET = { x: 0.5, y: 1 };

/**
 * Zero passes; null, NaN, the infinities and numbers held as strings do not.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Each half falls back to 0 on its own, so the map is given finite numbers whatever comes in.
 */
const regionAround = (latitude: number, longitude: number): Region => ({
  latitude: isCoordinate(latitude) ? latitude : 0,
  longitude: isCoordinate(longitude) ? longitude : 0,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

/** The store map's map: it cannot be moved by hand, only by a new region centre. */
export function MapBackgroundWithStores({
  stores,
  latitude,
  longitude,
  regionLatitude,
  regionLongitude,
  onStorePress,
}: MapBackgroundWithStoresProps) {
  const map = useRef<MapViewHandle>(null);
  // Worked out on the first render only: later centres must not change the opening region, they go
  // through the effect below.
  const [openingRegion] = useState(() => regionAround(regionLatitude, regionLongitude));
  const shownCentre = useRef({ latitude: openingRegion.latitude, longitude: openingRegion.longitude });

  // On mount the centre equals the opening one, so nothing moves. A centre that goes from (0, 0)
  // to (59.3, 18.1) animates once, and the new pair is kept for the next comparison.
  useEffect(() => {
    const next = regionAround(regionLatitude, regionLongitude);
    if (next.latitude === shownCentre.current.latitude && next.longitude === shownCentre.current.longitude) return;
    shownCentre.current = { latitude: next.latitude, longitude: next.longitude };
    map.current?.animateToRegion(next);
  }, [regionLatitude, regionLongitude]);

  // Null, undefined or anything but an array gives no store markers. What passes has both
  // coordinates, so the markers below read them unchecked.
  const placed = Array.isArray(stores)
    ? stores.filter((entry) => isCoordinate(entry?.store?.latitude) && isCoordinate(entry?.store?.longitude))
    : [];

  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={openingRegion}
      showsUserLocation
      zoomEnabled={false}
      scrollEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      testID="store-map"
    >
      {placed.map(({ store }) => (
        <Marker
          key={store.id}
          coordinate={{ latitude: store.latitude, longitude: store.longitude }}
          anchor={MARKER_ANCHOR}
          centerOffset={MARKER_OFFSET}
          title={store.name}
          description=""
          onPress={() => onStorePress(store.id)}
          testID={`store-marker-${store.id}`}
        >
          <PinStoreInactive />
          {/* An empty callout of its own: a press shows no bubble. */}
          <Callout tooltip />
        </Marker>
      ))}
      {isCoordinate(latitude) && isCoordinate(longitude) ? (
        <Marker
          key="CURRENT_POSTITION"
          coordinate={{ latitude, longitude }}
          anchor={MARKER_ANCHOR}
          centerOffset={MARKER_OFFSET}
          title="Selected location"
          testID="position-marker"
        >
          <LocationPin color={Colors.red} />
        </Marker>
      ) : null}
    </MapView>
  );
}

/** Draws the map again only when a prop changes. */
export const MapBackgroundWithStoresPure = memo(MapBackgroundWithStores);

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 200, minWidth: 100, minHeight: 100 },
});
