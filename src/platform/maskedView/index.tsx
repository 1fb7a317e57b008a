import LibraryMaskedView from '@react-native-masked-view/masked-view';

import type { MaskedViewProps } from './types';

export type { MaskedViewProps } from './types';

// The web draws its own stand-in (index.web.tsx) to the props in types.ts.
export function MaskedView({ maskElement, style, children }: MaskedViewProps) {
  return (
    <LibraryMaskedView maskElement={maskElement} style={style}>
      {children}
    </LibraryMaskedView>
  );
}
