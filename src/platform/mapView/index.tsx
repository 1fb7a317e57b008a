/*
 * Draws the phones' map with react-native-maps, handing screens a reference with a single move
 * method and passing the remaining props straight through.
 */
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Callout as NativeCallout, Marker as NativeMarker } from 'react-native-maps';

import type { CalloutProps, MapViewProps, MarkerProps } from './types';

export type { CalloutProps, LatLng, MapViewHandle, MapViewProps, MarkerProps, Point, Region } from './types';

/** The platform's map: Apple's on iOS, Google's on Android. */
export function MapView({ ref, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // `map.current` is read at call time, so the handle need not be rebuilt, and a call with no
      // map mounted does nothing.
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    }),
    [],
  );
  return <NativeMapView ref={map} {...props} />;
}

export function Marker(props: MarkerProps) {
  return <NativeMarker {...props} />;
}

export function Callout(props: CalloutProps) {
  return <NativeCallout {...props} />;
}
