/*
 * Draws the account menu from the user id in the store and hands each press, with the row's id, to
 * the menu's own handler. Whenever the screen gains focus it has the user model check the login
 * again; the listener's unsubscribe function is returned from the effect, so it ends with the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectCurrentStore, selectUserId } from '../../data/selectors';
import { RestaurantHeader, Separator } from '../../shell/widgets';
import type { AccountStackNavigation } from '../accountRoutes';
import { accountMenu, pressMenuRow, type AccountMenuRow } from './accountMenu';
import { AccountTopStrip } from './AccountTopStrip';
import { NormalRow } from './NormalRow';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.white },
  footer: { height: 120 },
});

const keyOf = (row: AccountMenuRow) => String(row.id);
/**
 * Leaves 120 points free below the last row. Being defined outside the component, it keeps its
 * identity, so the list does not remount it at each render.
 */
const Footer = () => <View style={styles.footer} />;

/** The account tab of a logged-in customer: the store header and the account menu. */
export function Account() {
  const navigation = useNavigation<AccountStackNavigation>();
  const dispatch = useModelDispatch();
  const currentStore = useAppSelector(selectCurrentStore);
  const userId = useAppSelector(selectUserId);
  // Derived from the id and not kept as state, so a row that depends on the customer appears when
  // the id arrives and goes when it changes, without being added twice.
  const rows = useMemo(() => accountMenu(userId), [userId]);

  // The stored login may have ended meanwhile (a refused renewal drops the tokens).
  useEffect(() => navigation.addListener('focus', () => void dispatch.user.checkLoggedIn()), [navigation, dispatch]);

  const renderRow: ListRenderItem<AccountMenuRow> = ({ item }) => (
    <NormalRow text={item.title} type="right" onPress={() => pressMenuRow(item.id, navigation)} />
  );

  return (
    <View style={styles.page}>
      <AccountTopStrip />
      <RestaurantHeader currentStore={currentStore} navigation={navigation} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
      />
    </View>
  );
}
