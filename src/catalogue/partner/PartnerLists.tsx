/*
 * Offers two scrolling lists with the same header, footer, row and empty note: one split into menu
 * sections, one flat. The page's top is handed in as an element and scrolls along with the rows. A
 * pressed row passes its whole record to `onOpen`, and the lists themselves hold no state.
 */
import type { ReactElement } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import type { Product } from '../../data/api/schemas/catalogueProducts';
import type { MenuItem } from '../../data/api/schemas/catalogueRestaurants';
import { Colors, Fonts } from '../../shell/theme';
import type { MenuSection } from '../../data/selectors';
import { SectionHeader, Separator, Text } from '../../shell/widgets';
import { ProductRow } from '../restaurant/ProductRow';
import { MoreInfo } from './MoreInfo';
import { idKey } from '../../data/api/recordId';

type Offer = MenuItem | Product;

interface SharedProps {
  header: ReactElement;
  storeName: string | null | undefined;
  onOpen: (record: Offer) => void;
}

/**
 * The visible overflow lets a header that reaches above the list's top edge show there instead of
 * being cut.
 */
const styles = StyleSheet.create({
  list: { overflow: 'visible' },
  line: { marginHorizontal: 20 },
  lastLine: { marginHorizontal: 20, marginBottom: 5 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 24, color: Colors.red, textAlign: 'center' },
  footer: { marginTop: 80, marginHorizontal: 20 },
  end: { height: 160 },
});

/**
 * Declared outside the lists so that it stays the same component between renders; an inline one
 * would be remounted each time.
 */
const RowSeparator = () => <Separator style={styles.line} />;

/**
 * Takes the place of the rows only, between header and footer. In the menu list it needs an empty
 * `sections`: a section without dishes still counts and shows its heading.
 */
function NothingOffered() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>Inga produkter hittades</Text>
    </View>
  );
}

function Footer({ storeName }: { storeName: string | null | undefined }) {
  return (
    <>
      <View style={styles.footer}>
        <MoreInfo storeName={storeName} />
      </View>
      <View style={styles.end} />
    </>
  );
}

/** A menu partner's menus as sections of dishes. */
export function PartnerMenuList({ header, storeName, onOpen, sections }: SharedProps & { sections: MenuSection[] }) {
  // Keys go by place, and the list puts the section's key in front, so a dish found in two menus,
  // or twice in one, does not clash. Separators fall only between dishes; the section footer draws
  // the closing line, and skips it for an empty section.
  return (
    <SectionList<MenuItem, MenuSection>
      style={styles.list}
      sections={sections}
      keyExtractor={(_dish, index) => String(index)}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={NothingOffered}
      ListFooterComponent={<Footer storeName={storeName} />}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => <ProductRow item={item} onPress={() => onOpen(item)} />}
      ItemSeparatorComponent={RowSeparator}
      renderSectionFooter={({ section }) => (section.data.length > 0 ? <Separator style={styles.lastLine} /> : null)}
    />
  );
}

/** A product partner's products as one list. */
export function PartnerProductList({
  header,
  storeName,
  onOpen,
  products,
}: SharedProps & { products: readonly Product[] }) {
  // Keys come from the product's id here, so an id may occur only once in `products`.
  return (
    <FlatList<Product>
      style={styles.list}
      data={products}
      keyExtractor={(product) => idKey(product.id)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListEmptyComponent={NothingOffered}
      ListFooterComponent={<Footer storeName={storeName} />}
      renderItem={({ item }) => <ProductRow item={item} onPress={() => onOpen(item)} />}
      ItemSeparatorComponent={RowSeparator}
    />
  );
}
