import type { Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors } from '../shell/theme';
import { MapView, Marker, type MapViewHandle, type Region } from '../platform/mapView';
import { LocationPin } from './LocationPin';
import { PinStoreInactive } from './PinStoreInactive';

export interface AddressMapProps {
  stores: readonly StoreEntry[] | null | undefined;
  /** Where the map opens; later values do not move it. */
  lastPosition: Region;
  onRegionChangeComplete: (region: Region) => void;
  /** Reaches the map view itself, so that its owner can animate it. */
  ref?: Ref<MapViewHandle>;
}

const MARKER_ANCHOR = { x: 0.5, y: 1 };
const MARKER_OFFSET = { x: 0.5, y: 1 };

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const placed = (stores: AddressMapProps['stores']) =>
  Array.isArray(stores)
    ? stores.filter((entry) => isCoordinate(entry?.store?.latitude) && isCoordinate(entry?.store?.longitude))
    : [];

/** The map of the address screen: the closest stores, the device's dot, and a pin fixed over the centre. */
export function AddressMap({ stores, lastPosition, onRegionChangeComplete, ref }: AddressMapProps) {
  return (
    <View style={styles.container}>
      <MapView
        ref={ref}
        style={styles.map}
        showsUserLocation
        initialRegion={lastPosition}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="address-map"
      >
        {placed(stores).map(({ store }) => (
          <Marker
            key={store.id}
            coordinate={{ latitude: store.latitude, longitude: store.longitude }}
            anchor={MARKER_ANCHOR}
            centerOffset={MARKER_OFFSET}
            title={store.name}
            testID={`store-marker-${store.id}`}
          >
            <PinStoreInactive />
          </Marker>
        ))}
      </MapView>
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.pinHolder}>
          <LocationPin color={Colors.red} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  map: { ...StyleSheet.absoluteFill, minWidth: 100, minHeight: 100 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The web draws the pin as iOS does, with its point just under the centre the address is taken from.
  pinHolder: { transform: [{ translateY: Platform.OS === 'web' ? 18 - 37 : 18 }] },
});
