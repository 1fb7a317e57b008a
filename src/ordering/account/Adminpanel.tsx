/*
 * Shows two service actions to beta users and hands the work to adminActions: one row empties the
 * cart, one switch flips the environment. The switch's position is local state, seeded from the
 * in-memory flag and flipped alongside it, while the guard hook sends anyone else back to the
 * account root.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { DeveloperTools_Switch_Variables } from '../../data/config';
import { Colors } from '../../shell/theme';
import { useModelDispatch } from '../../data/models/hooks';
import { emptyCart, switchEnvironment } from './adminActions';
import { NormalRow } from './NormalRow';
import { SwitchRow } from './SwitchRow';
import { useLeaveUnlessAdmin } from './useLeaveUnlessAdmin';
import { Text } from '../../shell/widgets/Text';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 30 },
  block: { borderBottomWidth: 1, borderBottomColor: Colors.silver },
  laterBlock: { paddingTop: 20 },
  explanation: { paddingHorizontal: 20 },
});

/** Service functions for the beta users: an empty cart, and the development environment. */
export function Adminpanel() {
  const dispatch = useModelDispatch();
  // The flag lives in memory only, so the switch reads it each time the panel opens.
  const [developmentMode, setDevelopmentMode] = useState(() => DeveloperTools_Switch_Variables.developmentModeActive);
  // The guard checks on focus and once more after the token lookup, not on every change of the
  // store. That is why the panel stays open when switchEnvironment logs the customer out.
  useLeaveUnlessAdmin();

  // Whatever value the switch reports, the environment flips.
  const changeEnvironment = () => {
    // Flips from the latest state, in step with switchEnvironment, which negates the flag in the
    // same press: shown false and flag false both become true.
    setDevelopmentMode((shown) => !shown);
    // Not awaited, so the switch moves at once while the logout and the new cart are still under
    // way.
    void switchEnvironment(dispatch);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar barStyle="default" />
      <View style={styles.block}>
        <Text scalesWithSystem style={styles.explanation}>
          Återställ vagnen till dess tomma standardläge. En ny varukorg ID skapas.
        </Text>
        <NormalRow text="Töm varukorgen" type="right" onPress={() => emptyCart(dispatch)} />
      </View>
      <View style={[styles.block, styles.laterBlock]}>
        <Text scalesWithSystem style={styles.explanation}>
          Ändra appens miljö till utvecklingsläge. När den är aktiverad, byt butik från butikslistan för att uppdatera
          ändringarna.
        </Text>
        <SwitchRow
          text="Utvecklingsläge"
          color="firebrick"
          bgColor={Colors.red}
          enabled={developmentMode}
          onChange={changeEnvironment}
        />
      </View>
    </ScrollView>
  );
}
