import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/models/hooks';
import { selectLoggedIn } from '../../data/selectors';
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
      {loggedIn ? <Account /> : <CreateAccount />}
    </View>
  );
}
