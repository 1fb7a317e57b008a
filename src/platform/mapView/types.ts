import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Implements } from '../implements';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the spans, in degrees, that the map shows around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface MapViewHandle {
  /** Moves the map to show `region`, over `duration` milliseconds (500 unless given). */
  animateToRegion(region: Region, duration?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  /** Starting region, read once at creation; changing it later has no effect. */
  initialRegion?: Region;
  /** Each time the map comes to rest, with the region it shows. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  /** The device's own position as a dot. */
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The point of the drawing that sits on the coordinate, as fractions of its size. */
  anchor?: Point;
  /** An offset of the drawing in points (the phones: iOS). */
  centerOffset?: Point;
  /** Shown in the marker's callout when it is tapped. */
  title?: string;
  description?: string;
  onPress?: () => void;
  /** The drawing, and a `Callout` for a callout of its own. */
  children?: ReactNode;
  testID?: string;
}

export interface CalloutProps {
  /** True: the children are the whole callout, without the map's bubble around them. */
  tooltip?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

export interface MapViewModule {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Callout: ComponentType<CalloutProps>;
}

export type MapViewVariant = Implements<MapViewModule, typeof import('./index')>;
