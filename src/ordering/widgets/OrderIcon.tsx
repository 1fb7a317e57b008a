import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme';
import { BicycleIcon, CheckmarkIcon } from '../../shell/icons';
import { motionMs } from '../../shell/widgets';
import { CheckMarkLargeIcon } from './CheckMarkLargeIcon';
import { IconCookingCooking } from './IconCookingCooking';
import { IconShopShoppingBag } from './IconShopShoppingBag';

export interface OrderIconProps {
  /** "checkLarge", "check", "cooking", "delivery" or "shopping"; anything else an empty circle. */
  icon?: string;
  backgroundColor?: string;
  /** The colour of the small tick of "check". */
  iconColor?: string;
  /** Laid over the badge's own size, border and fill. */
  style?: StyleProp<ViewStyle>;
}

/** The badge vanishes at once when its picture changes, and fades back in after this long. */
export const ORDER_ICON_FADE_DELAY_MS = 500;
export const ORDER_ICON_FADE_MS = 1000;

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const styles = StyleSheet.create({
  badge: { width: 78, height: 78, borderRadius: 39, alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: Colors.lightRedBg },
  bag: { transform: [{ scale: 1.5 }] },
});

function BadgePicture({ icon, iconColor }: { icon: string; iconColor: string }) {
  switch (icon) {
    case 'checkLarge':
      return <CheckMarkLargeIcon />;
    case 'check':
      return <CheckmarkIcon color={iconColor} />;
    case 'cooking':
      return <IconCookingCooking width={50} height={50} color={Colors.buttonTextSecondary} />;
    case 'delivery':
      return <BicycleIcon width={36} height={33.41} color={Colors.buttonTextSecondary} />;
    case 'shopping':
      return <IconShopShoppingBag width={30} height={36} color={Colors.buttonTextSecondary} style={styles.bag} />;
    default:
      return null;
  }
}

/** A round status badge; a new picture hides it at once and fades it in half a second later. */
export function OrderIcon({
  icon = 'check',
  backgroundColor = Colors.green,
  iconColor = Colors.white,
  style,
}: OrderIconProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownIcon = useRef(icon);

  useEffect(() => {
    if (shownIcon.current === icon) return;
    shownIcon.current = icon;
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: 1, easing: Easing.linear, useNativeDriver }),
      Animated.delay(ORDER_ICON_FADE_DELAY_MS - 1),
      Animated.timing(opacity, {
        toValue: 1,
        duration: motionMs(ORDER_ICON_FADE_MS),
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [icon, opacity]);

  return (
    <Animated.View
      style={[styles.badge, backgroundColor !== Colors.green && styles.bordered, { backgroundColor, opacity }, style]}
      testID="order-icon"
    >
      <BadgePicture icon={icon} iconColor={iconColor} />
    </Animated.View>
  );
}
