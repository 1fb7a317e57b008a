// The platform's map is drawn by its native side, which Jest lacks (react-native-maps looks up
// its native module as it loads). This stand-in takes the same props, keeps the last map made
// so that a test can bring it to rest somewhere, and records the moves asked of it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MapProps {
  initialRegion?: Region;
  onRegionChangeComplete?: (region: Region, details: { isGesture: boolean }) => void;
  testID?: string;
  children?: ReactNode;
}

export interface MapsStandIn {
  /** The map on screen, the one made last. */
  current: MapView | null;
  /** Every `animateToRegion` asked of any map, in order. */
  animations: Region[];
  reset(): void;
}

declare global {
  var __briskoMapsStandIn: MapsStandIn | undefined;
}

export function mapsStandIn(): MapsStandIn {
  globalThis.__briskoMapsStandIn ??= {
    current: null,
    animations: [],
    reset() {
      this.current = null;
      this.animations = [];
    },
  };
  return globalThis.__briskoMapsStandIn;
}

export default class MapView extends Component<MapProps> {
  override componentDidMount() {
    mapsStandIn().current = this;
  }

  override componentWillUnmount() {
    if (mapsStandIn().current === this) mapsStandIn().current = null;
  }

  /** Records the move; the map comes to rest there only when the test says so (`rest`). */
  animateToRegion(region: Region) {
    mapsStandIn().animations.push(region);
  }

  /** The map comes to rest showing `region`, as after a gesture or an animation. */
  rest(region: Region) {
    this.props.onRegionChangeComplete?.(region, { isGesture: true });
  }

  override render() {
    return <View testID={this.props.testID}>{this.props.children}</View>;
  }
}

export function Marker({ testID, title, children }: { testID?: string; title?: string; children?: ReactNode }) {
  return (
    <View testID={testID} accessibilityLabel={title}>
      {children}
    </View>
  );
}

export function Callout({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
