import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomSpace } from '../data/config';
import { Colors } from '../shell/theme';
import { useAppSelector } from '../data/models/hooks';
import { selectCurrentTheme, selectThemeProducts } from '../data/selectors';
import { Header } from './header/Header';
import { ProductSectionsBody } from './products/ProductSectionsBody';
import { productSectionsOf, themeChipsOf } from './products/productSections';
import { useGroceryRowActions } from './rows/useGroceryRowActions';
import { useChipFollowing } from './theme/useChipFollowing';
import { useThemeLoad } from './theme/useThemeLoad';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { marginBottom: 3 * bottomSpace },
});

// The theme's products all come in one answer: the end of the list asks for nothing.
const noMorePages = () => undefined;

/** The products of the current theme in sub-category sections, with the chips that follow the list. */
export function ThemeProducts() {
  const theme = useAppSelector(selectCurrentTheme);
  const products = useAppSelector(selectThemeProducts);
  const load = useThemeLoad();

  const sections = useMemo(
    () => (load.loading || load.failed ? [] : productSectionsOf(products)),
    [load.loading, load.failed, products],
  );
  // The category viewed before has nothing to say about a theme's list.
  const chips = useMemo(() => themeChipsOf(sections), [sections]);
  const following = useChipFollowing(sections, chips);
  // The theme's add is the product record alone.
  const actions = useGroceryRowActions(false);

  return (
    <View style={styles.screen}>
      <Header title={theme?.Name} showBack />
      <ProductSectionsBody
        load={load}
        chips={chips}
        sections={sections}
        following={following}
        actions={actions}
        loadingMore={false}
        onEndReached={noMorePages}
        style={styles.content}
      />
    </View>
  );
}
