/*
 * Draws a fixed icon centred in a bordered disc, taking no props.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { IconUsersUser } from '../widgets';

/**
 * The radius is half of the 100-point side, which makes the square a circle; the 64-point icon
 * leaves 18 points to each edge.
 */
const styles = StyleSheet.create({
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.fog,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A round stand-in for the customer's picture. */
export function AccountPlaceholder() {
  return (
    <View style={styles.disc}>
      <IconUsersUser color={Colors.red} width={64} height={64} />
    </View>
  );
}
