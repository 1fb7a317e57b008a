/*
 * Passes a theme's fields on to CircleTile and draws nothing of its own.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { Theme } from '../../../data/api/schemas/catalogueProducts';
import { CircleTile } from './CircleTile';

export interface ThemeRowProps {
  item: Theme;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A shopping theme: its round picture and its name. */
export function ThemeRow({ item, onPress, style }: ThemeRowProps) {
  // An arrow of 48 set at 99 ends at 147, so it hangs 3 below the circle of 144.
  return (
    <CircleTile
      imageUrl={item.imageUrl}
      caption={item.Name}
      arrowTop={99}
      onPress={onPress}
      style={style}
      testID="theme-tile"
    />
  );
}
