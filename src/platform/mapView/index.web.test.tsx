/*
 * Draws the real `MapView`, `Marker` and `Callout` with Leaflet and checks what the page and the
 * callbacks show. `renderMap` mounts the map and waits until Leaflet has loaded; after that, moves
 * go through the map's reference and changed props through `redraw`. Resting places are read from
 * `onRegionChangeComplete` or from the `data-region` attribute that the map writes on every
 * `moveend`. `MAP_SIZE` is shared state: the faked element sizes read it, and the resize tests
 * change it and set it back.
 */
import L from 'leaflet';
import { act, createRef } from 'react';
import { Text } from 'react-native';

import { Callout, MapView, Marker, type MapViewHandle, type MapViewProps, type Region } from './index.web';
import { documentRoot } from '../../../testing/platform/documentRoot';

// The web build draws with react-dom; so does this test, into the page's own document. The
// document lays nothing out, so every element measures as a phone's map would; and it draws
// no CSS transforms, for want of which Leaflet would hold the zoom to whole steps.
const MAP_SIZE = { width: 390, height: 500 };
const sizes = {
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
};
const browserDraws3d = L.Browser.any3d;
beforeAll(() => {
  (L.Browser as { any3d: boolean }).any3d = true;
  // A getter rather than a fixed value, so a later change to `MAP_SIZE` is what Leaflet measures
  // next.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => MAP_SIZE.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => MAP_SIZE.height });
});
afterAll(() => {
  (L.Browser as { any3d: boolean }).any3d = browserDraws3d;
  for (const [name, descriptor] of Object.entries(sizes))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

const DROTTNINGGATAN_53: Region = {
  latitude: 59.3346,
  longitude: 18.0622,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002,
};
const GOTGATAN_48: Region = { latitude: 59.3142, longitude: 18.0726, latitudeDelta: 0.002, longitudeDelta: 0.002 };

const page = documentRoot();

/** Draws the map and waits for Leaflet, which loads when the first map is made. */
async function renderMap(props: Partial<MapViewProps> = {}) {
  const onRegionChangeComplete = jest.fn<void, [Region]>();
  const ref = createRef<MapViewHandle>();
  // Later props win over earlier ones, and drawing into the same root updates the mounted map
  // instead of making a new one.
  const draw = (next: Partial<MapViewProps> = {}) =>
    act(async () => {
      page.root.render(
        <MapView
          ref={ref}
          initialRegion={DROTTNINGGATAN_53}
          onRegionChangeComplete={onRegionChangeComplete}
          {...props}
          {...next}
        />,
      );
      // One turn of the timers, taken inside `act`, lets the import of Leaflet finish and the
      // resulting state update be drawn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  await draw();
  return { onRegionChangeComplete, ref, redraw: draw };
}

/**
 * Compares centres only, to within 0.00005 degrees (about 5 metres of latitude); the spans of
 * `expected` are not looked at. An exact match cannot be asked for, as the reported centre is the
 * middle of the visible bounds.
 */
const expectNear = (region: Region | undefined, expected: Region) => {
  expect(region?.latitude).toBeCloseTo(expected.latitude, 4);
  expect(region?.longitude).toBeCloseTo(expected.longitude, 4);
};
const byTestId = (testId: string) => page.container.querySelector(`[data-testid="${testId}"]`);
const click = (element: Element | null) =>
  act(() => {
    if (!element) throw new Error('nothing to click');
    // The click has to bubble, because Leaflet listens on the map's container and not on the
    // marker's drawing.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

describe('the web map', () => {
  test('reports its first rest at the region it opened with, showing at least its spans', async () => {
    const { onRegionChangeComplete } = await renderMap();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [region] = onRegionChangeComplete.mock.calls[0];
    expectNear(region, DROTTNINGGATAN_53);
    // One span as asked, the other as wide as the map's shape makes it.
    expect(Math.min(region.latitudeDelta, region.longitudeDelta)).toBeCloseTo(0.002, 6);
    // At 59.33° a degree of latitude takes about twice the pixels of a degree of longitude, so the
    // height decides the zoom: 500 px show 0.002 of latitude, and the 390 px of width then show
    // about 0.0031 of longitude.
    expect(Math.max(region.latitudeDelta, region.longitudeDelta)).toBeGreaterThan(0.002);
  });

  test('moves only when animated through its reference, not for a new opening region', async () => {
    const { onRegionChangeComplete, ref, redraw } = await renderMap();
    // The map keeps the region from its first drawing in a ref, so this new one is never read.
    await redraw({ initialRegion: GOTGATAN_48 });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    // A duration of 0 sets the view without animation, so the report comes before `act` returns.
    act(() => ref.current?.animateToRegion(GOTGATAN_48, 0));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    expectNear(onRegionChangeComplete.mock.calls[1][0], GOTGATAN_48);
  });

  test('makes a move asked for before Leaflet had loaded, once the map stands', async () => {
    const onRegionChangeComplete = jest.fn<void, [Region]>();
    const ref = createRef<MapViewHandle>();
    // This `act` is synchronous: it returns with the reference in place but before the import of
    // Leaflet can have resolved.
    act(() =>
      page.root.render(
        <MapView ref={ref} initialRegion={DROTTNINGGATAN_53} onRegionChangeComplete={onRegionChangeComplete} />,
      ),
    );
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    // With no map yet, the move is stored in `pendingMove`.
    ref.current?.animateToRegion(GOTGATAN_48, 0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The map first opens at its own region and then makes the stored move, so the last report is
    // the one that counts.
    expectNear(onRegionChangeComplete.mock.calls.at(-1)?.[0], GOTGATAN_48);
  });

  test('takes no move to a region that is no region', async () => {
    const { onRegionChangeComplete, ref } = await renderMap();
    act(() =>
      ref.current?.animateToRegion(
        { latitude: Number.NaN, longitude: 18, latitudeDelta: 0.002, longitudeDelta: 0.002 },
        0,
      ),
    );
    // The one call is the opening report; the move was turned down before it reached Leaflet.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  test('opens on the whole world when its opening region is no region', async () => {
    const { onRegionChangeComplete } = await renderMap({
      initialRegion: { latitude: 200, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
    });
    // A latitude of 200 is out of range, so the map falls back to its world region, centred on 0,
    // 0. The zero spans here only complete the type.
    expectNear(onRegionChangeComplete.mock.calls[0][0], {
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  test('draws a plain background without a tile address', async () => {
    await renderMap();
    expect(page.container.querySelector('.brisko-map')).not.toBeNull();
    expect(page.container.querySelectorAll('img')).toHaveLength(0);
  });

  test('turns dragging and zooming off and on again', async () => {
    const { redraw } = await renderMap();
    const map = () => page.container.querySelector('.brisko-map');
    // Leaflet puts `leaflet-grab` on the container while dragging is enabled and
    // `leaflet-touch-zoom` while pinch zoom is, so the classes tell the state of the handlers.
    expect(map()?.classList.contains('leaflet-grab')).toBe(true);
    await redraw({ scrollEnabled: false, zoomEnabled: false });
    expect(map()?.classList.contains('leaflet-grab')).toBe(false);
    expect(map()?.classList.contains('leaflet-touch-zoom')).toBe(false);
    await redraw({ scrollEnabled: true, zoomEnabled: true });
    expect(map()?.classList.contains('leaflet-grab')).toBe(true);
  });
});

describe('a new size of the web map', () => {
  // The document lays nothing out; the test stands in for the browser's size reports.
  let reportSize: ((size: { width: number; height: number }) => void) | undefined;
  const realResizeObserver = globalThis.ResizeObserver;
  beforeEach(() => {
    // Has to be in place before the map is drawn, since the map looks for `ResizeObserver` while
    // it is being set up.
    globalThis.ResizeObserver = class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        // Set once the map starts observing; until then `resized` does nothing. The new size is
        // stored before the callback runs, because Leaflet measures the container again during it.
        reportSize = (size) => {
          MAP_SIZE.width = size.width;
          MAP_SIZE.height = size.height;
          this.callback([{ contentRect: size } as ResizeObserverEntry], this as unknown as ResizeObserver);
        };
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = realResizeObserver;
    MAP_SIZE.width = 390;
    MAP_SIZE.height = 500;
    reportSize = undefined;
  });

  const resized = (size: { width: number; height: number }) => act(() => reportSize?.(size));
  // Reads the attribute rather than the callback, as it is also written for the moves a new size
  // causes, which are not reported.
  const centreOf = () =>
    JSON.parse(page.container.querySelector<HTMLElement>('.brisko-map')?.dataset.region ?? 'null') as Region;

  test.each([
    [
      'hidden under another screen, then shown again',
      [
        { width: 0, height: 0 },
        { width: 390, height: 500 },
      ],
    ],
    [
      'narrowed and widened with the window',
      [
        { width: 320, height: 500 },
        { width: 1280, height: 700 },
      ],
    ],
  ])('%s: reports no move and keeps its centre', async (_case, sizes) => {
    const { onRegionChangeComplete } = await renderMap();
    // A report of 0 by 0 is passed over before Leaflet measures anything. Any other size goes
    // through `invalidateSize` with the `resizing` flag up, which keeps a resulting `moveend` from
    // the listener.
    for (const size of sizes) resized(size);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expectNear(centreOf(), DROTTNINGGATAN_53);
  });

  test('a move after a new size is reported as before', async () => {
    const { onRegionChangeComplete, ref } = await renderMap();
    resized({ width: 0, height: 0 });
    resized({ width: 320, height: 500 });
    act(() => ref.current?.animateToRegion(GOTGATAN_48, 0));
    // The opening and this move. Were the `resizing` flag still up after a new size, the move
    // would go unreported and the count would stay at 1.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    expectNear(onRegionChangeComplete.mock.calls[1][0], GOTGATAN_48);
  });
});

describe('markers on the web map', () => {
  test('draw their own children, carry their title, and show it in a callout when pressed', async () => {
    const onPress = jest.fn();
    await renderMap({
      children: (
        <Marker coordinate={DROTTNINGGATAN_53} title="Brisko Hötorget" onPress={onPress} testID="pin">
          <Text>Nål</Text>
        </Marker>
      ),
    });
    const pin = byTestId('pin');
    expect(pin?.textContent).toBe('Nål');
    // Leaflet sets the title on its own icon element around the drawing, hence the search through
    // the whole page.
    expect(page.container.querySelector('[title="Brisko Hötorget"]')).not.toBeNull();
    click(pin);
    expect(onPress).toHaveBeenCalledTimes(1);
    // One click both calls `onPress` and selects the marker; the callout is drawn after the
    // marker's children in the same view, so its text follows theirs.
    expect(pin?.textContent).toBe('NålBrisko Hötorget');
  });

  test('show a callout of their own in place of the title', async () => {
    await renderMap({
      children: (
        <Marker coordinate={DROTTNINGGATAN_53} title="Brisko Hötorget" testID="pin">
          <Text>Nål</Text>
          <Callout>
            <Text>Öppet nu</Text>
          </Callout>
        </Marker>
      ),
    });
    // `Marker` takes the callout out of its children, so its text is absent until the marker is
    // selected.
    expect(byTestId('pin')?.textContent).toBe('Nål');
    click(byTestId('pin'));
    expect(byTestId('pin')?.textContent).toBe('NålÖppet nu');
  });

  test('without a coordinate are left off, and the others drawn', async () => {
    await renderMap({
      children: [
        <Marker key="a" coordinate={{ latitude: Number.NaN, longitude: 18 }} testID="a">
          <Text>A</Text>
        </Marker>,
        <Marker key="b" coordinate={GOTGATAN_48} testID="b">
          <Text>B</Text>
        </Marker>,
      ],
    });
    // The class belongs to Leaflet's icon element, so this counts the markers placed on the map.
    // The one without a valid latitude still draws, but into an element that is never attached to
    // the page.
    expect(page.container.querySelectorAll('.brisko-marker')).toHaveLength(1);
    expect(byTestId('b')?.closest('.brisko-marker')).not.toBeNull();
  });
});
