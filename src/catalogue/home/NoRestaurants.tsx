/*
 * Shows the page for a store that is closed, with the store's name and opening time read from the
 * app's state. The text starts a third of the way down a scroll view, which is there so that the
 * page can be pulled to reload. The parent owns the refreshing flag and both actions; closedText
 * alone decides the wording.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { useAppSelector } from '../../data/models/hooks';
import { selectStoreName, selectStoreTomorrowOpen } from '../../data/selectors';
import { useWindowSize } from '../../platform/windowSize';
import { NormalButton, Text, textVariants, TopStrip } from '../../shell/widgets';
import { hasWhiteBlockBehind, pullDownBackground, whiteBlockStyle } from './pullDownBackground';

export interface NoRestaurantsProps {
  /**
   * The indicator spins exactly as long as the parent keeps this true.
   */
  refreshing: boolean;
  startRefresh: () => void;
  /** The button: the callers open the store choice. */
  onPress: () => void;
  testID?: string;
}

/** "Just nu har vi stängt. ", and when the store says when it opens, "Brisko\nöppnar " and that time. */
export function closedText(opening: string | null | undefined): string {
  // The closing space parts this from the sentence that may follow. An empty opening counts as
  // none. With "imorgon kl 00:00" the result is "Just nu har vi stängt. Brisko", a line break,
  // then "öppnar imorgon kl 00:00".
  const closed = 'Just nu har vi stängt. ';
  return opening ? `${closed}Brisko\nöppnar ${opening}` : closed;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20 },
  name: { ...textVariants.headline, textAlign: 'center' },
  text: { ...textVariants.heading, lineHeight: 24, textAlign: 'center', marginVertical: 20 },
  button: { width: 260 },
});

const whiteBlock = whiteBlockStyle(2000);

/** The page of a closed store: its name, when it opens, and the way to another store. */
export function NoRestaurants({ refreshing, startRefresh, onPress, testID }: NoRestaurantsProps) {
  const storeName = useAppSelector(selectStoreName);
  const opening = useAppSelector(selectStoreTomorrowOpen);
  // A third of this, rounded down, becomes the text's top margin: a window 800 high gives 266.
  const { height } = useWindowSize();
  return (
    <View style={styles.page} testID={testID}>
      <TopStrip />
      <ScrollView
        style={[styles.scroll, pullDownBackground]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={startRefresh} tintColor="#fff" titleColor="#fff" />
        }
      >
        {hasWhiteBlockBehind ? <View style={whiteBlock} /> : null}
        <View style={[styles.content, { marginTop: Math.floor(height / 3) }]}>
          <Text style={styles.name}>{storeName ?? ''}</Text>
          <Text style={styles.text}>{closedText(opening)}</Text>
          <NormalButton text="Hitta andra butiker i närheten" onPress={onPress} style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}
