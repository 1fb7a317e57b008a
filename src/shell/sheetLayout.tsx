import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { Platform } from 'react-native';

// The phones close a sheet by a swipe. The web closes the topmost sheet with Escape, as the
// swipe does: one step back in the stack that holds it.

export type SheetNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'goBack' | 'isFocused' | 'getParent'>;

interface SheetLayoutArgs {
  children: ReactElement;
  options: NativeStackNavigationOptions;
  navigation: SheetNavigation;
}

const SHEET_PRESENTATIONS: readonly NativeStackNavigationOptions['presentation'][] = [
  'formSheet',
  'modal',
  'pageSheet',
  'fullScreenModal',
];

const openSheets = new Set<SheetNavigation>();

const depthOf = (navigation: SheetNavigation) => {
  let depth = 0;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) depth += 1;
  return depth;
};

/** The sheet in front: of the sheets on the way to the focused screen, the one nested deepest. */
export function topmostSheet(sheets: Iterable<SheetNavigation>): SheetNavigation | undefined {
  let topmost: SheetNavigation | undefined;
  let topmostDepth = -1;
  for (const sheet of sheets) {
    if (!sheet.isFocused()) continue;
    const depth = depthOf(sheet);
    if (depth > topmostDepth) [topmost, topmostDepth] = [sheet, depth];
  }
  return topmost;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  const sheet = topmostSheet(openSheets);
  if (!sheet) return;
  event.preventDefault();
  sheet.goBack();
}

function ClosesOnEscape({ navigation, children }: { navigation: SheetNavigation; children: ReactElement }) {
  useEffect(() => {
    if (openSheets.size === 0) window.addEventListener('keydown', onKeyDown);
    openSheets.add(navigation);
    return () => {
      openSheets.delete(navigation);
      if (openSheets.size === 0) window.removeEventListener('keydown', onKeyDown);
    };
  }, [navigation]);
  return children;
}

function webSheetLayout({ children, options, navigation }: SheetLayoutArgs): ReactElement {
  if (!SHEET_PRESENTATIONS.includes(options.presentation)) return children;
  return <ClosesOnEscape navigation={navigation}>{children}</ClosesOnEscape>;
}

/** The `screenLayout` of a stack that shows sheets; nothing on the phones. */
export const sheetLayout = Platform.OS === 'web' ? webSheetLayout : undefined;
