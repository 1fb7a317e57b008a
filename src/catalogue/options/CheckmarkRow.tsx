/*
 * Lays out a row with two kinds of press: the tick box calls `onPress`, while the row around it
 * and the amount pill both call `onChangePress`. It keeps no state, so the tick and the amount
 * change only when the caller passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { ChangeButton, HighlightButton, Image, Text, textVariants } from '../../shell/widgets';
import { Checkmark } from './Checkmark';
import { displayNameOf, priceText, type Named } from './texts';

export interface CheckmarkRowItem extends Named {
  /**
   * Null or empty leaves the picture out, and the texts stretch into its place.
   */
  imageUrl?: string | null;
  price?: number | null;
}

export interface CheckmarkRowProps {
  item: CheckmarkRowItem;
  checked?: boolean;
  /** The tick box's press. */
  onPress?: (() => unknown) | null;
  /** A press on the rest of the row or on the amount pill. */
  onChangePress?: (() => unknown) | null;
  /**
   * Read only for the pill, where 2 gives "2 st - Ändra"; left out, the pill has no number.
   */
  amount?: number;
  showPlus?: boolean;
  /**
   * False keeps the pill away even while the row is ticked.
   */
  showChange?: boolean;
}

/**
 * The tick box is 20 wide, centred in a column of 40, so the margin of -10 brings its edge level
 * with the row's. The pill is positioned absolutely, so ticking the row does not shift the name or
 * price.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.white },
  row: { height: 122, marginHorizontal: 20, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  tick: { marginLeft: -10 },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  name: { height: 40, fontFamily: Fonts.ulvBaldo.bold, fontSize: 16, color: Colors.lightGray },
  price: { marginTop: 15, ...textVariants.priceRed },
  change: { position: 'absolute', right: 0, bottom: 10 },
});

/** A product or option with its tick box, picture, name, price and, while ticked, its amount pill. */
export function CheckmarkRow({
  item,
  checked,
  onPress,
  onChangePress,
  amount,
  showPlus = true,
  showChange = true,
}: CheckmarkRowProps) {
  return (
    <View style={styles.ground}>
      <HighlightButton onPress={onChangePress} pointerOnly>
        <View style={styles.row} testID={`checkmark-row ${displayNameOf(item)}`}>
          <View style={styles.tick}>
            <Checkmark label={displayNameOf(item)} checked={checked} onPress={onPress} />
          </View>
          {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.picture} alt="" /> : null}
          <View style={styles.texts}>
            <Text style={styles.name}>{displayNameOf(item)}</Text>
            <Text style={styles.price}>{`${showPlus ? '+ ' : ''}${priceText(item.price)}`}</Text>
          </View>
          {checked && showChange ? (
            <View style={styles.change}>
              <ChangeButton text={`${String(amount ?? '')} st - Ändra`} onPress={onChangePress} />
            </View>
          ) : null}
        </View>
      </HighlightButton>
    </View>
  );
}
