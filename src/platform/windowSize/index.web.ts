import { useWindowDimensions } from 'react-native';

import type { WindowSize } from './types';

export type { WindowSize } from './types';

// A browser window is narrowed and widened at will, and the layout follows it.
export const useWindowSize = (): WindowSize => useWindowDimensions();
