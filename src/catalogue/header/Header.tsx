/*
 * Draws the bar at the top of a catalogue screen, padded by the device's top safe area plus 10.
 * HeaderTitle fills the middle, the back button lies over the row's left edge, and CategoryTabs
 * follows below once the caller has passed what the tabs need. The bar's least height comes from
 * headerHeight. No state is kept here: the tab index and the line's opacity belong to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { hasDynamicIslandDevice, hasNotchDevice } from '../../data/config';
import { Colors } from '../../shell/theme';
import { Button } from '../../shell/widgets';
import { IconNavigationArrowLeft } from '../../shell/icons';
import { CategoryTabs } from './CategoryTabs';
import { HeaderTitle } from './HeaderTitle';
import { headerHeight } from './headerHeight';

export interface HeaderProps {
  showBack?: boolean;
  /** None: the current store's name. */
  title?: string | null;
  showCategories?: boolean;
  categories?: readonly ProductCategory[];
  onCategoryChange?: (category: ProductCategory) => void;
  /**
   * Index of the marked tab; it has an effect only while the tabs are drawn.
   */
  currentItemIndex?: number;
  /** Of the thin line under the bar. */
  headerOpacity?: number;
}

/**
 * Built once when the module loads and shared by every render. For a notch without an island the
 * bar is at least 122 high with tabs, else 88.
 */
const DEVICE = { notch: hasNotchDevice, dynamicIsland: hasDynamicIslandDevice };

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.buttonBgPrimary, paddingBottom: 10, overflow: 'visible' },
  row: { height: 44, marginBottom: 10, justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 2, width: 50, height: 40, justifyContent: 'center' },
  title: { marginHorizontal: 70 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: Colors.fog },
});

/** The red top bar of the catalogue: back, title over the address, and on the products screen the category tabs. */
export function Header({
  showBack = false,
  title,
  showCategories = false,
  categories,
  onCategoryChange,
  currentItemIndex = 0,
  headerOpacity = 0,
}: HeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The flag alone is not enough: the tabs also need their categories and a change handler. Only
  // undefined is tested, so an empty array still draws CategoryTabs. The least height goes by
  // showCategories alone, which keeps the tabs' room while the categories are undefined.
  const withTabs = showCategories && categories !== undefined && onCategoryChange !== undefined;
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10, minHeight: headerHeight(DEVICE, showCategories) }]}>
      <View style={styles.row}>
        <View style={styles.title}>
          <HeaderTitle title={title} />
        </View>
        {showBack ? (
          <Button
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="header-back"
            accessibilityLabel="Tillbaka"
          >
            <IconNavigationArrowLeft color={Colors.white} />
          </Button>
        ) : null}
      </View>
      {withTabs ? (
        <CategoryTabs categories={categories} onCategoryChange={onCategoryChange} currentItemIndex={currentItemIndex} />
      ) : null}
      <View style={[styles.line, { opacity: headerOpacity }]} />
    </View>
  );
}
