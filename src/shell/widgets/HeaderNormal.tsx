import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { IconControlsClose, IconNavigationArrowLeft } from '../icons';
import { Button } from './Button';
import { ScreenTitle } from './ScreenTitle';

export interface HeaderNormalProps {
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'goBack'>;
  showBack?: boolean;
  showClose?: boolean;
  /** "white" draws the close cross white; anything else black. */
  iconColor?: string;
  /**
   * Screens name themselves here; the bar draws no title, but gives it to a screen reader as the
   * screen's heading, and the web names its page with it.
   */
  title?: string;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, paddingTop: 10 },
  row: { height: 44, justifyContent: 'center' },
  button: { position: 'absolute', left: 10 },
  box: { width: 50, height: 40, justifyContent: 'center' },
});

const canSetOptions = (
  navigation: object,
): navigation is Pick<NavigationProp<ReactNavigation.RootParamList>, 'setOptions'> =>
  typeof (navigation as { setOptions?: unknown }).setOptions === 'function';

/** A transparent bar over the top of a screen with a back arrow or a close cross; both go back one step. */
export function HeaderNormal({ navigation, showBack = false, showClose = false, iconColor, title }: HeaderNormalProps) {
  const goBack = () => navigation.goBack();
  useEffect(() => {
    if (Platform.OS === 'web' && title && canSetOptions(navigation)) navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {title ? <ScreenTitle text={title} /> : null}
      <View style={styles.row} pointerEvents="box-none">
        {showBack ? (
          <Button onPress={goBack} style={styles.button} testID="header-back" accessibilityLabel="Tillbaka">
            <View style={styles.box}>
              <IconNavigationArrowLeft />
            </View>
          </Button>
        ) : null}
        {showClose ? (
          <Button onPress={goBack} style={styles.button} testID="header-close" accessibilityLabel="Stäng">
            <View style={styles.box}>
              <IconControlsClose color={iconColor === 'white' ? Colors.white : Colors.black} />
            </View>
          </Button>
        ) : null}
      </View>
    </View>
  );
}
