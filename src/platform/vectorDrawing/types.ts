import type Circle from 'react-native-svg/lib/typescript/elements/Circle';
import type Defs from 'react-native-svg/lib/typescript/elements/Defs';
import type Ellipse from 'react-native-svg/lib/typescript/elements/Ellipse';
import type G from 'react-native-svg/lib/typescript/elements/G';
import type Path from 'react-native-svg/lib/typescript/elements/Path';
import type RadialGradient from 'react-native-svg/lib/typescript/elements/RadialGradient';
import type Rect from 'react-native-svg/lib/typescript/elements/Rect';
import type Stop from 'react-native-svg/lib/typescript/elements/Stop';
import type Svg from 'react-native-svg/lib/typescript/elements/Svg';

import type { Implements } from '../implements';

// The library's own declarations, by file: its web ones (picked by the web build's suffixes)
// give `style` as a bare iterable and `Defs` no children, though its web drawing takes the same
// props as on the phones.
export interface VectorDrawing {
  Svg: typeof Svg;
  Circle: typeof Circle;
  Defs: typeof Defs;
  Ellipse: typeof Ellipse;
  G: typeof G;
  Path: typeof Path;
  RadialGradient: typeof RadialGradient;
  Rect: typeof Rect;
  Stop: typeof Stop;
}

export type VectorDrawingVariant = Implements<VectorDrawing, typeof import('./index')>;
