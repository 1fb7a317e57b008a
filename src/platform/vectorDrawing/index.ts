import * as library from 'react-native-svg';

import type { VectorDrawing } from './types';

// Every vector drawing of the app goes through this one library, on the phones and the web
// alike, with the props of the phones' declarations (see types.ts).
const drawing = { ...library, Svg: library.default } as unknown as VectorDrawing;

export const { Svg, Circle, Defs, Ellipse, G, Path, RadialGradient, Rect, Stop } = drawing;
