/*
 * Shows name, phone and e-mail straight from the user model and writes edits back to it, so the
 * component holds no draft and there is no save step. The name is shown but locked. Logging out is
 * left to the model; no navigation is started here.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectEmail, selectName, selectPhone } from '../../data/selectors';
import { FormTextField, NormalButton } from '../../shell/widgets';
import { AccountPlaceholder } from './AccountPlaceholder';

/**
 * The logout button floats 150 points above the bottom edge, outside the scroll view. The
 * 200-point room after the last field lets the fields be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  avatar: { alignItems: 'center', marginBottom: 10 },
  room: { height: 200 },
  logout: { position: 'absolute', left: 20, right: 20, bottom: 150 },
});

/**
 * The customer's contact details. Every keystroke goes straight into the model, which the
 * checkout fills its form from; nothing is sent from here.
 */
export function AccountSettings() {
  const dispatch = useModelDispatch();
  const name = useAppSelector(selectName);
  const phone = useAppSelector(selectPhone);
  const email = useAppSelector(selectEmail);
  // A missing value becomes an empty string, which keeps the inputs controlled. Persisting handled
  // taps lets a press inside the scroll view work while the keyboard is open.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <AccountPlaceholder />
        </View>
        <FormTextField label="Namn" value={name ?? ''} disabled />
        <FormTextField
          label="Telefonnummer"
          value={phone ?? ''}
          keyboardType="phone-pad"
          onChangeText={(text) => dispatch.user.setPhone(text)}
        />
        <FormTextField
          label="E-postadress"
          value={email ?? ''}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(text) => dispatch.user.setEmail(text)}
        />
        <View style={styles.room} />
      </ScrollView>
      <View style={styles.logout}>
        <NormalButton text="Logga ut" onPress={() => dispatch.user.logoutAsync()} />
      </View>
    </View>
  );
}
