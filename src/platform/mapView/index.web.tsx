import type L from 'leaflet';
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../data/config';
import { Colors, Fonts } from '../../shell/theme';
import { ensureMapStyles } from './mapStyles';
import { isRegion, MAX_ZOOM, MIN_ZOOM, zoomForRegion } from './regionMath';
import type { CalloutProps, MapViewProps, MarkerProps, Point, Region } from './types';
import { Text } from '../../shell/widgets/Text';

export type { CalloutProps, LatLng, MapViewHandle, MapViewProps, MarkerProps, Point, Region } from './types';

// The web has no platform map: this is a small layer on Leaflet behind the props the phones'
// maps take. Rotation and tilt do not exist here, so their switches change nothing.

type Leaflet = typeof L;

/** A map once Leaflet has loaded, with the module that made it. */
interface LoadedMap {
  leaflet: Leaflet;
  map: L.Map;
}

const MapContext = createContext<LoadedMap | null>(null);

// Leaflet is a sizeable library that only the map screens use: it loads (on the web: as a
// bundle of its own) when the first map is made, not with the app's start.
let leafletLoad: Promise<Leaflet> | undefined;
function loadLeaflet(): Promise<Leaflet> {
  leafletLoad ??= import('leaflet').then((loaded) => (loaded as Leaflet & { default?: Leaflet }).default ?? loaded);
  return leafletLoad;
}

const DEFAULT_ANIMATION_MS = 500;
// The map is never laid out smaller than this; a hidden one fits its region to this size.
const MIN_SIZE = 100;
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 140, longitudeDelta: 360 };

// Only a web address may become the tile source; without one the map is a plain background.
const TILE_URL = /^https?:\/\//i.test(settings.mapTileUrl ?? '') ? settings.mapTileUrl : '';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// As Android's map reports it: the middle of the visible bounds, which on a Mercator map lies
// a little off the point the map was centred on.
function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const center = bounds.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function viewFor({ leaflet, map }: LoadedMap, region: Region): { center: L.LatLng; zoom: number } {
  const size = map.getSize();
  const zoom = zoomForRegion(region, Math.max(size.x, MIN_SIZE), Math.max(size.y, MIN_SIZE));
  return { center: leaflet.latLng(region.latitude, region.longitude), zoom };
}

function moveTo(loaded: LoadedMap, region: Region, duration: number): void {
  const { center, zoom } = viewFor(loaded, region);
  if (duration > 0) loaded.map.flyTo(center, zoom, { duration: duration / 1000 });
  else loaded.map.setView(center, zoom, { animate: false });
}

/** The device's position as a dot, once the customer has let the page have it; never asks on its own. */
function useUserLocationDot(loaded: LoadedMap | null, shown: boolean): void {
  useEffect(() => {
    if (!loaded || !shown || typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions)
      return;
    let stopped = false;
    let watchId: number | undefined;
    let dot: L.Marker | undefined;
    let permission: PermissionStatus | undefined;

    const place = ({ coords }: GeolocationPosition) => {
      const { leaflet, map } = loaded;
      const at = leaflet.latLng(coords.latitude, coords.longitude);
      if (dot) dot.setLatLng(at);
      else {
        const icon = leaflet.divIcon({ className: 'brisko-user-location', iconSize: [18, 18] });
        dot = leaflet.marker(at, { icon, interactive: false, keyboard: false }).addTo(map);
      }
    };
    const follow = () => {
      if (stopped || watchId !== undefined || permission?.state !== 'granted') return;
      // A failed fix leaves the dot where it was, or away.
      watchId = navigator.geolocation.watchPosition(place, () => undefined, { enableHighAccuracy: true });
    };
    navigator.permissions.query({ name: 'geolocation' }).then(
      (status) => {
        if (stopped) return;
        permission = status;
        status.addEventListener('change', follow);
        follow();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      permission?.removeEventListener('change', follow);
      if (watchId !== undefined) navigator.geolocation.clearWatch(watchId);
      dot?.remove();
    };
  }, [loaded, shown]);
}

export function MapView({
  ref,
  style,
  initialRegion,
  onRegionChangeComplete,
  onPress,
  showsUserLocation = false,
  zoomEnabled = true,
  scrollEnabled = true,
  children,
  testID,
}: MapViewProps) {
  const host = useRef<View>(null);
  const [loaded, setLoaded] = useState<LoadedMap | null>(null);
  const handlers = useRef({ onRegionChangeComplete, onPress });
  const openingRegion = useRef(initialRegion);
  // A move asked for before Leaflet has loaded is made once the map stands.
  const pendingMove = useRef<{ region: Region; duration: number } | null>(null);

  useEffect(() => {
    handlers.current = { onRegionChangeComplete, onPress };
  }, [onRegionChangeComplete, onPress]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let cancelled = false;
    let undo: (() => void) | undefined;
    void loadLeaflet().then(
      (leaflet) => {
        if (cancelled) return;
        ensureMapStyles();
        // Leaflet's own element, which React never draws into.
        const container = document.createElement('div');
        container.className = 'brisko-map';
        element.appendChild(container);

        const map = leaflet.map(container, {
          zoomControl: false,
          attributionControl: false,
          zoomSnap: 0,
          minZoom: MIN_ZOOM,
          maxZoom: MAX_ZOOM,
          // The size is followed below, without a move; Leaflet's own follows the window only.
          trackResize: typeof ResizeObserver === 'undefined',
        });
        if (TILE_URL) leaflet.tileLayer(TILE_URL, { maxNativeZoom: 19, maxZoom: MAX_ZOOM }).addTo(map);
        let resizing = false;
        map.on('moveend', () => {
          const region = regionOf(map);
          // Where the map rests, readable from the page (browser tests, a look in the inspector).
          container.dataset.region = JSON.stringify(region);
          if (!resizing) handlers.current.onRegionChangeComplete?.(region);
        });
        map.on('click', () => handlers.current.onPress?.());

        // As on the phones, the map reports its first rest when it has opened.
        const opening = isRegion(openingRegion.current) ? openingRegion.current : WORLD;
        const { center, zoom } = viewFor({ leaflet, map }, opening);
        map.setView(center, zoom, { animate: false });
        if (pendingMove.current) moveTo({ leaflet, map }, pendingMove.current.region, pendingMove.current.duration);
        pendingMove.current = null;

        // A map whose size changes keeps its centre, and a new size is no move of the map: nothing
        // is reported. A hidden map (its screen under another) measures nothing and is left alone
        // until it shows again.
        const keepCentre = (entries: ResizeObserverEntry[]) => {
          const size = entries.at(-1)?.contentRect;
          if (!size || size.width === 0 || size.height === 0) return;
          // Leaflet pans by half the change, which leaves a move under way (a fly to the
          // device's position) to go on.
          resizing = true;
          try {
            map.invalidateSize();
          } finally {
            resizing = false;
          }
        };
        const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(keepCentre);
        resize?.observe(container);
        setLoaded({ leaflet, map });
        undo = () => {
          resize?.disconnect();
          map.remove();
          container.remove();
        };
      },
      (error: unknown) => console.warn('The map could not load', error),
    );
    return () => {
      cancelled = true;
      undo?.();
      setLoaded(null);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, duration: number = DEFAULT_ANIMATION_MS) {
        if (!isRegion(region)) return;
        if (loaded) moveTo(loaded, region, duration);
        else pendingMove.current = { region, duration };
      },
    }),
    [loaded],
  );

  useEffect(() => {
    if (!loaded) return;
    const { map } = loaded;
    const toggle = (handler: L.Handler, enabled: boolean) => (enabled ? handler.enable() : handler.disable());
    toggle(map.dragging, scrollEnabled);
    toggle(map.keyboard, scrollEnabled);
    for (const handler of [map.touchZoom, map.scrollWheelZoom, map.doubleClickZoom, map.boxZoom])
      toggle(handler, zoomEnabled);
  }, [loaded, scrollEnabled, zoomEnabled]);

  useUserLocationDot(loaded, showsUserLocation);

  return (
    <View ref={host} style={[styles.map, style]} testID={testID}>
      <MapContext.Provider value={loaded}>{loaded ? children : null}</MapContext.Provider>
    </View>
  );
}

const DEFAULT_ANCHOR: Point = { x: 0.5, y: 1 };
const NO_OFFSET: Point = { x: 0, y: 0 };

/** Only for a marker's children: its content becomes the marker's callout. */
export function Callout({ children }: CalloutProps) {
  return <>{children}</>;
}

const isCallout = (node: ReactNode): node is ReactElement<CalloutProps> =>
  isValidElement(node) && node.type === Callout;

function CalloutBubble({
  callout,
  title,
  description,
}: {
  callout?: ReactElement<CalloutProps>;
  title?: string;
  description?: string;
}) {
  if (callout) {
    const { tooltip = false, onPress, children } = callout.props;
    return (
      <Pressable onPress={onPress} disabled={!onPress} style={styles.calloutPlace}>
        {tooltip ? children : <View style={styles.bubble}>{children}</View>}
      </Pressable>
    );
  }
  return (
    <View style={[styles.calloutPlace, styles.bubble]}>
      <Text numberOfLines={1} style={styles.calloutTitle}>
        {title}
      </Text>
      {description ? (
        <Text numberOfLines={2} style={styles.calloutDescription}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export function Marker({
  coordinate,
  anchor = DEFAULT_ANCHOR,
  centerOffset = NO_OFFSET,
  title,
  description,
  onPress,
  children,
  testID,
}: MarkerProps) {
  const loaded = useContext(MapContext);
  // Leaflet places this element on the coordinate; the marker's drawing is portalled into it.
  const [element] = useState(() => document.createElement('div'));
  const [selected, setSelected] = useState(false);
  const press = useRef(onPress);
  const latitude = coordinate?.latitude;
  const longitude = coordinate?.longitude;

  useEffect(() => {
    press.current = onPress;
  }, [onPress]);

  useEffect(() => {
    if (!loaded || !isCoordinate(latitude) || !isCoordinate(longitude)) return;
    const { leaflet, map } = loaded;
    const marker = leaflet
      .marker([latitude, longitude], {
        icon: leaflet.divIcon({ html: element, className: 'brisko-marker', iconSize: [0, 0], iconAnchor: [0, 0] }),
        title: title ?? '',
        alt: title ?? '',
        keyboard: false,
        bubblingMouseEvents: false,
      })
      .addTo(map);
    marker.on('click', () => {
      press.current?.();
      setSelected((wasSelected) => !wasSelected);
    });
    const deselect = () => setSelected(false);
    map.on('click', deselect);
    return () => {
      map.off('click', deselect);
      marker.remove();
    };
  }, [loaded, element, latitude, longitude, title]);

  const parts = Children.toArray(children);
  const callout = parts.find(isCallout);
  const drawing = parts.filter((part) => !isCallout(part));
  const showsCallout = selected && (callout !== undefined || Boolean(title));
  // The anchor is a fraction of the drawing's own size, which CSS percentages of a translation are.
  const shift = [
    { translateX: `${-anchor.x * 100}%` as `${number}%` },
    { translateY: `${-anchor.y * 100}%` as `${number}%` },
  ];

  return createPortal(
    <View testID={testID} style={[styles.marker, { left: centerOffset.x, top: centerOffset.y, transform: shift }]}>
      {drawing}
      {showsCallout ? <CalloutBubble callout={callout} title={title} description={description} /> : null}
    </View>,
    element,
  );
}

const styles = StyleSheet.create({
  map: { minWidth: MIN_SIZE, minHeight: MIN_SIZE, overflow: 'hidden', backgroundColor: Colors.fog },
  marker: { position: 'absolute', alignItems: 'center' },
  // Wide and centred on the marker, so the bubble sits over the middle of the drawing.
  calloutPlace: {
    position: 'absolute',
    bottom: '100%',
    left: -200,
    right: -200,
    marginBottom: 6,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  bubble: {
    maxWidth: 220,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  calloutTitle: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 14, color: Colors.gray },
  calloutDescription: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 12, color: Colors.lightGray },
});
