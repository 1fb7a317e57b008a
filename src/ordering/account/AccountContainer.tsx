import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/models/hooks';
import { selectLoggedIn } from '../../data/selectors';
import { ScreenTitle } from '../../shell/widgets';
import { Account } from './Account';
import { CreateAccount } from './CreateAccount';

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/** The account tab's first screen: the menu for a logged-in customer, the login otherwise. */
export function AccountContainer() {
  const loggedIn = useAppSelector(selectLoggedIn) === true;
  return (
    <View style={styles.screen} testID="AccountContainer">
      <ScreenTitle text="Konto" />
      {loggedIn ? <Account /> : <CreateAccount />}
    </View>
  );
}
