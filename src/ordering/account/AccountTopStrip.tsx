import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasDynamicIslandDevice, hasNotchDevice } from '../../data/config';
import { TopStrip } from '../../shell/widgets';

const BELOW_SAFE_AREA = 10;
const NOTCH_AND_ISLAND_HEIGHT = 59;

/** The red strip over the top safe area of the account screens, reaching a little below it. */
export function AccountTopStrip() {
  const insets = useSafeAreaInsets();
  return (
    <TopStrip
      height={hasNotchDevice && hasDynamicIslandDevice ? NOTCH_AND_ISLAND_HEIGHT : insets.top + BELOW_SAFE_AREA}
    />
  );
}
