/*
 * Draws a milk carton and an apple as one filled path, and declares the props the other tab icons
 * share. The apple is a ring because its inner circle runs against the outer one: 6.3 less 4.7
 * leaves 1.6.
 */
import { Path, Svg } from '../../platform/vectorDrawing';

/**
 * A required field added here would have to be passed to each tab icon.
 */
export interface TabIconProps {
  color?: string;
}

// A milk carton, its outline broken where the apple in front of it stands.
const CARTON_AND_APPLE =
  'M18.2 14.5 L18.2 11.24 L15.2 6.74 L15.2 4.6 L10.8 4.6 L10.8 6.74 L7.8 11.24 L7.8 27.4 L17.3 27.4 L17.3 29 L6.2 29 L6.2 10.76 L9.2 6.26 L9.2 3 L16.8 3 L16.8 6.26 L19.8 10.76 L19.8 14.5 Z ' +
  'M7 10.2 L19 10.2 L19 11.8 L7 11.8 Z ' +
  'M10 5.7 L16 5.7 L16 7.3 L10 7.3 Z ' +
  'M16.2 22 A6.3 6.3 0 1 1 28.8 22 A6.3 6.3 0 1 1 16.2 22 Z ' +
  'M17.8 22 A4.7 4.7 0 1 0 27.2 22 A4.7 4.7 0 1 0 17.8 22 Z ' +
  'M21.62 15.72 L22.22 13.42 L23.58 13.78 L22.98 16.08 Z ' +
  'M23.6 14.1 Q25.9 11.3 28.6 12.3 Q26.7 15.3 23.6 14.1 Z';

/** The "Varor" tab. */
export function GroceriesTabIcon({ color = '#000' }: TabIconProps) {
  return (
    <Svg width={33} height={32} viewBox="0 0 33 32">
      <Path fill={color} d={CARTON_AND_APPLE} />
    </Svg>
  );
}
