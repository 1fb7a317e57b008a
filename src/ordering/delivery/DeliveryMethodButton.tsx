/*
 * Draws one row of the delivery method list as a button with an icon, the method's name, an
 * optional subtitle and a price. The row's place in the list sets its corners, so that stacked
 * rows look like one box, while the chosen and enabled flags set its colours. Text and icon
 * colours come from two functions because they rank those flags differently. Only being chosen
 * takes the press away; a closed method keeps its handler, and DeliveryList answers that press
 * with an alert.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { BicycleIcon, SvgComponent } from '../../shell/icons';
import { Button, Text, type LabelledButtonProps } from '../../shell/widgets';

export interface DeliveryMethodButtonProps extends LabelledButtonProps {
  selected?: boolean;
  /**
   * Shown as it comes with "kr" after it: 0 reads "0 kr", while null or undefined leaves only the
   * unit.
   */
  price?: number | string | null;
  /** True a bicycle, false a store front. */
  delivery?: boolean;
  /**
   * Left undefined, no subtitle is drawn; an empty string still draws an empty line.
   */
  subtitleText?: string;
  /** Only the colours: a closed method can still be pressed. */
  enabled?: boolean;
  index?: number;
  length?: number;
}

const CORNER = 10;

const styles = StyleSheet.create({
  row: { minHeight: 76, flexDirection: 'row', alignItems: 'center', paddingVertical: 5, borderWidth: 1 },
  chosen: { backgroundColor: Colors.lightRedBg, borderColor: Colors.buttonBgPrimary },
  other: { backgroundColor: Colors.mist, borderColor: Colors.fog },
  iconBox: { width: 24, height: 24, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 13 },
  subtitle: { fontSize: 10, fontWeight: 'normal' },
  price: { fontFamily: Fonts.ulvBaldo.black, fontSize: 13, marginRight: 13 },
});

/** The rows form one box: the first has its top corners rounded, the last its bottom ones. */
function cornersOf(index: number, length: number): ViewStyle {
  const top = index === 0 ? CORNER : 0;
  // With length 3, index 2 gives 2 + 1 === 3 and rounds the bottom. The defaults, index 0 and
  // length 1, meet both conditions and round all four corners.
  const bottom = index + 1 === length ? CORNER : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/**
 * Closed outranks chosen here: a chosen row that has closed writes in light gray.
 */
function textColorOf(selected: boolean, enabled: boolean) {
  if (!enabled) return Colors.lightGray;
  return selected ? Colors.buttonBgPrimary : Colors.gray;
}

/**
 * Chosen outranks closed here, so the icon still marks the choice when the texts have gone light
 * gray.
 */
function iconColorOf(selected: boolean, enabled: boolean) {
  if (selected) return Colors.buttonBgPrimary;
  return enabled ? Colors.gray : Colors.lightGray;
}

/** One delivery method: its icon, name, line under it and price; the chosen row takes no press. */
export function DeliveryMethodButton({
  onPress,
  text,
  selected = false,
  price,
  delivery = true,
  subtitleText,
  enabled = true,
  index = 0,
  length = 1,
}: DeliveryMethodButtonProps) {
  const color = { color: textColorOf(selected, enabled) };
  const iconColor = iconColorOf(selected, enabled);
  return (
    <Button
      onPress={selected ? null : onPress}
      style={[styles.row, selected ? styles.chosen : styles.other, cornersOf(index, length)]}
      testID="delivery-method"
    >
      <View style={styles.iconBox}>
        {delivery ? (
          <BicycleIcon color={iconColor} width={23} height={23} />
        ) : (
          <SvgComponent color={iconColor} width={30} height={30} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, color]}>{text}</Text>
        {subtitleText !== undefined ? (
          <Text scalesWithSystem numberOfLines={1} style={[styles.subtitle, color]}>
            {subtitleText}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.price, color]}>{`${price ?? ''} kr`}</Text>
    </Button>
  );
}
