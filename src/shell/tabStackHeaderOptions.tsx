import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from './theme';
import { BackIcon } from './BackIcon';
import { Button, textVariants } from './widgets';

// The native header takes only a picture file as its back image; drawing our own icon means
// drawing the back button too.
function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <Button onPress={() => navigation.goBack()} borderless testID="header-back">
      <BackIcon />
    </Button>
  );
}

/** The header of the account and cart stacks; each route lays its title or a hidden header over it. */
export const tabStackHeaderOptions: NativeStackNavigationOptions = {
  headerTitleStyle: { ...textVariants.lead },
  headerTintColor: Colors.gray,
  // A blank title (one space) keeps the back arrow free of text.
  headerBackTitle: ' ',
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton /> : null),
};
