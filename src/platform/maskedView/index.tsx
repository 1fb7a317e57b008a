// The web draws its own stand-in (index.web.tsx) to the props in types.ts.
export { default as MaskedView } from '@react-native-masked-view/masked-view';
export type { MaskedViewProps } from './types';
