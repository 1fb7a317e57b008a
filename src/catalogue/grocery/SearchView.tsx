/*
 * Turns a `SearchStatus` into either a message in the upper part of the window or the list of
 * hits. The status is worked out elsewhere, in `useGrocerySearch`, and this view only draws it and
 * passes presses on. Each status kind has one branch here, so a new kind needs its own or it
 * leaves the message area blank.
 */
import { StyleSheet, View } from 'react-native';

import type { Product, ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { Colors, Fonts } from '../../shell/theme';
import { useWindowSize } from '../../platform/windowSize';
import { Loader, Separator, Text, TextButton, textVariants } from '../../shell/widgets';
import { GroceryRow } from '../rows/GroceryRow';
import { CategoryRow } from './CategoryRow';
import { SectionBand } from './SectionBand';
import type { SearchSection } from './searchSections';
import type { Id } from '../../data/api/recordId';

/** What the search view shows for the text typed. */
export type SearchStatus =
  | { kind: 'tooShort' }
  | { kind: 'searching' }
  | { kind: 'failed'; message: string | undefined }
  | { kind: 'noHits' }
  | { kind: 'hits'; sections: SearchSection[] };

export interface SearchViewProps {
  status: SearchStatus;
  /**
   * Quoted in the "Inga träffar" message, so it has to be the text that the status speaks of.
   */
  text: string;
  onRetry: () => void;
  onCategory: (category: ProductCategory) => void;
  onAddProduct: (product: Product) => void;
  onRemoveLine: (lineId: Id) => void;
  onOpenProduct: (product: Product) => void;
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', paddingHorizontal: 30 },
  title: { fontFamily: Fonts.ulvLostra.medium, fontSize: 22, color: Colors.red, textAlign: 'center' },
  text: { marginTop: 10, marginBottom: 20, ...textVariants.bodyMuted, textAlign: 'center' },
  list: { marginTop: 20, backgroundColor: Colors.white },
  separator: { marginHorizontal: 20 },
  end: { height: 160 },
});

/**
 * A missing or empty `text` leaves out the second line together with its margins.
 */
function StateText({ title, text }: { title: string; text?: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </>
  );
}

/** The hits of the assortment search, or what stands in for them. */
export function SearchView({
  status,
  text,
  onRetry,
  onCategory,
  onAddProduct,
  onRemoveLine,
  onOpenProduct,
}: SearchViewProps) {
  // Read before the early return below, since hooks have to run in the same order in every render,
  // whatever the status is.
  const { height } = useWindowSize();
  // Every kind but `hits` ends here, which also narrows the type so that `status.sections` can be
  // read further down. The top margin follows the window: a height of 844 puts the message 211
  // down. The failure message falls back with `||`, so an empty string gives the connection hint
  // just as undefined does.
  if (status.kind !== 'hits') {
    return (
      <View style={[styles.state, { marginTop: height / 4 }]}>
        {status.kind === 'searching' ? <Loader /> : null}
        {status.kind === 'tooShort' ? (
          <StateText title="Skriv minst tre tecken" text="Så söker vi bland butikens varor." />
        ) : null}
        {status.kind === 'noHits' ? (
          <StateText title="Inga träffar" text={`Vi hittade inget som matchar "${text}".`} />
        ) : null}
        {status.kind === 'failed' ? (
          <>
            <StateText title="Sökningen misslyckades" text={status.message || 'Kontrollera din internetanslutning'} />
            <TextButton text="Försök igen" onPress={onRetry} />
          </>
        ) : null}
      </View>
    );
  }
  // `section.type` decides which row is drawn and narrows `data` to categories or products. The
  // section title can serve as key because `searchSectionsOf` yields each title at most once. Row
  // keys add the place to the id, so a record that occurs twice among the hits still gets two
  // distinct keys. Lines stand between rows only, hence none at place 0.
  return (
    <View style={styles.list}>
      {status.sections.map((section) => (
        <View key={section.title}>
          <SectionBand title={section.title} />
          {section.type === 'Category'
            ? section.data.map((category, place) => (
                <View key={`${category.id}-${place}`}>
                  {place > 0 ? <Separator style={styles.separator} /> : null}
                  <CategoryRow text={category.name} amount={category.products} onPress={() => onCategory(category)} />
                </View>
              ))
            : section.data.map((product, place) => (
                <View key={`${product.id}-${place}`}>
                  {place > 0 ? <Separator style={styles.separator} /> : null}
                  <GroceryRow product={product} onAdd={onAddProduct} onRemove={onRemoveLine} onOpen={onOpenProduct} />
                </View>
              ))}
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}
