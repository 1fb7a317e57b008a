/*
 * Maps a picture name to one of two red icons and centres it in a fixed disc, with the caller's
 * text in the same column. The name passes from EmptyList to DiscIcon, and a missing one becomes
 * "list" on the way, so DiscIcon gets a string. The disc sets its own width and height, so it
 * keeps its size when no picture is drawn.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { hasNotchDevice } from '../../data/config';
import { Colors, Fonts } from '../../shell/theme';
import { IconShopShoppingList } from './IconShopShoppingList';
import { IconUsersUser } from './IconUsersUser';
import { Text } from '../../shell/widgets/Text';

export interface EmptyListProps {
  text?: string;
  /** "list" a shopping list, "account" a person; any other value an empty disc. */
  iconName?: string;
}

const ICON_SIZE = 160;

/**
 * Worked out once, when the module loads: iOS with the notch flag gets 130, everything else 50,
 * Android with the flag set included.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: Platform.OS === 'ios' && hasNotchDevice ? 130 : 50 },
  disc: {
    width: 240,
    height: 240,
    borderRadius: 120,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.gray,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 17,
  },
  text: { fontFamily: Fonts.ulvLostra.medium, fontSize: 24, color: Colors.gray, textAlign: 'center', marginTop: 40 },
});

function DiscIcon({ iconName }: { iconName: string }) {
  if (iconName === 'list') return <IconShopShoppingList color={Colors.red} width={ICON_SIZE} height={ICON_SIZE} />;
  if (iconName === 'account') return <IconUsersUser color={Colors.red} width={ICON_SIZE} height={ICON_SIZE} />;
  return null;
}

/** A white disc with a picture, and the message of an empty list under it. */
export function EmptyList({ text, iconName = 'list' }: EmptyListProps) {
  return (
    <View style={styles.column} testID="empty-list">
      <View style={styles.disc}>
        <DiscIcon iconName={iconName} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
