import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

export type { WindowSize } from './types';

// A phone's app window keeps its size: the layout takes it once, at start.
const { width, height } = Dimensions.get('window');
const AT_START: WindowSize = { width, height };

export const useWindowSize = (): WindowSize => AT_START;
