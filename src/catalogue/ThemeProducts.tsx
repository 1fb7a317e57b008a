import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../data/api/schemas/catalogueProducts';
import { bottomSpace, Colors } from '../data/config';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { selectCurrentItem, selectCurrentTheme, selectThemeProducts } from '../data/selectors';
import { ErrorLoading, Loader } from '../shell/widgets';
import { Header } from './header/Header';
import { ChipRow } from './products/ChipRow';
import { ProductSectionList } from './products/ProductSectionList';
import { chipsOf, productSectionsOf } from './products/productSections';
import { useChipFollowing } from './theme/useChipFollowing';
import { useThemeLoad } from './theme/useThemeLoad';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.cream },
  content: { flex: 1, marginTop: 10, marginBottom: 3 * bottomSpace },
});

// The theme's products all come in one answer: the end of the list asks for nothing.
const noMorePages = () => undefined;

/** The products of the current theme in sub-category sections, with the chips that follow the list. */
export function ThemeProducts() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useModelDispatch();
  const theme = useAppSelector(selectCurrentTheme);
  const category = useAppSelector(selectCurrentItem);
  const products = useAppSelector(selectThemeProducts);
  const load = useThemeLoad();

  const sections = useMemo(() => (load.loading || load.failed ? [] : productSectionsOf(products)), [load.loading, load.failed, products]);
  const chips = useMemo(() => chipsOf(category, sections), [category, sections]);
  const { activeChip, list, chipRow, pressChip, scrollFailed, followVisible, scrollRested } = useChipFollowing(sections, chips);

  const addProduct = useCallback((product: Product) => void dispatch.cart.addItemToCart(product), [dispatch]);
  const removeLine = useCallback((lineId: string) => void dispatch.cart.removeItemFromCart(lineId), [dispatch]);
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('SelectAmount', { item: product, type: 'items' }),
    [navigation],
  );

  let content;
  if (load.loading) {
    content = (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  } else if (load.failed) {
    content = <ErrorLoading onPress={load.retry} />;
  } else {
    content = (
      <View style={styles.content}>
        {chips && chips.length > 0 ? <ChipRow ref={chipRow} chips={chips} activeChip={activeChip} onChipPress={pressChip} /> : null}
        {sections.length > 0 ? (
          <ProductSectionList
            ref={list}
            sections={sections}
            loadingMore={false}
            onAdd={addProduct}
            onRemove={removeLine}
            onOpen={openProduct}
            onEndReached={noMorePages}
            onVisibleProducts={followVisible}
            onScrollRest={scrollRested}
            onScrollToIndexFailed={scrollFailed}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header title={theme?.Name} showBack />
      {content}
    </View>
  );
}
