/*
 * Offers a visitor the login through the user model and sends the other choices through
 * navigationService: the account application and customer service as web addresses, the privacy
 * policy by its own call. The screen keeps no state and does not navigate after a login itself.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { settings } from '../../data/config';
import { Colors, Fonts } from '../../shell/theme';
import { navigationService } from '../../data/helpers/navigationService';
import { useModelDispatch } from '../../data/models/hooks';
import { NormalButton, Text, TextButton, textVariants } from '../../shell/widgets';
import { IconButton } from './IconButton';

/**
 * The bottom block is positioned absolutely and takes no space in the layout, so the middle block
 * is centred on the whole page. On a low screen the two can therefore come close, which matters
 * when adding content to either.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  headline: { fontFamily: Fonts.ulvLostra.bold, fontSize: 28, color: Colors.red, textAlign: 'center' },
  text: { ...textVariants.bodyStrong, textAlign: 'center', marginTop: 15 },
  login: { marginTop: 30 },
  link: { alignSelf: 'center', marginTop: 20 },
  bottom: { position: 'absolute', left: 25, right: 25, bottom: 130 },
});

/** The account tab while nobody is logged in: the login, and where to find help. */
export function CreateAccount() {
  const dispatch = useModelDispatch();
  // showPrivacyPolicy is handed over as a bare function, so it has to work without
  // navigationService as its "this". The other handlers are wrapped because they pass an address.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.middle}>
        <Text style={styles.headline}>{'Skapa ett konto,\nBrisko!'}</Text>
        <Text style={styles.text}>
          Skapa konto för att spara dina kontaktuppgifter, få trogispoäng och se tidigare ordrar.
        </Text>
        <NormalButton text="Logga in" style={styles.login} onPress={() => dispatch.user.loginAsync()} />
        <TextButton
          text="Skapa konto"
          style={styles.link}
          onPress={() => navigationService.showWebUrl(settings.accountApplicationUrl)}
        />
      </View>
      <View style={styles.bottom}>
        <IconButton
          text="Kundservice"
          iconType="support"
          inverted
          onPress={() => navigationService.showWebUrl(settings.customerServiceUrl)}
        />
        <TextButton
          text="Så här hanterar vi din data"
          style={styles.link}
          onPress={navigationService.showPrivacyPolicy}
        />
      </View>
    </View>
  );
}
