import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useModelDispatch } from '../../data/models/hooks';
import type { RootState } from '../../data/models/rootModels';
import { selectLoggedIn, selectUserId } from '../../data/selectors';
import { isBetaUser } from './accountMenu';

const isAdmin = (state: RootState) => selectLoggedIn(state) === true && isBetaUser(selectUserId(state));

/**
 * Each time the screen gains focus, a customer who is not logged in as a beta user is sent back
 * to the account tab's first screen: the menu row is not the only way here. The remembered
 * login is checked at once, and again when the stored token has been looked at.
 */
export function useLeaveUnlessAdmin(): void {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useModelDispatch();

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Back to the account root when it is below; in its place when this screen was opened first.
      const leaveUnlessAdmin = () => {
        if (focused && !isAdmin(store.getState())) {
          focused = false;
          navigation.dispatch(StackActions.popTo('AccountContainer'));
        }
      };
      leaveUnlessAdmin();
      if (focused) void dispatch.user.checkLoggedIn().then(leaveUnlessAdmin);
      return () => {
        focused = false;
      };
    }, [navigation, store, dispatch]),
  );
}
