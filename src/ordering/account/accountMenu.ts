import { betaUsers, settings } from '../../data/config';
import { navigationService } from '../../data/helpers/navigationService';

export type AccountMenuRowId = 1 | 2 | 3 | 4 | 6;

export interface AccountMenuRow {
  id: AccountMenuRowId;
  title: string;
}

const FIXED_ROWS: readonly AccountMenuRow[] = [
  { id: 1, title: 'Mina uppgifter' },
  { id: 2, title: 'Mina ordrar' },
  { id: 3, title: 'Kundservice' },
  { id: 4, title: 'Så hanterar vi din data' },
];
const ADMIN_ROW: AccountMenuRow = { id: 6, title: 'Adminpanel' };

/** Whether this user id is one of the beta users', exactly. */
export function isBetaUser(userId: string | null | undefined): boolean {
  return typeof userId === 'string' && betaUsers.includes(userId);
}

/** The menu for the user now logged in: the fixed rows, and the admin panel for a beta user. */
export function accountMenu(userId: string | null | undefined): readonly AccountMenuRow[] {
  return isBetaUser(userId) ? [...FIXED_ROWS, ADMIN_ROW] : FIXED_ROWS;
}

/** What the account menu's navigation offers it. */
export interface MenuNavigation {
  navigate(name: 'AccountSettings' | 'Historik' | 'Adminpanel'): void;
}

export function pressMenuRow(id: AccountMenuRowId, navigation: MenuNavigation): void {
  switch (id) {
    case 1:
      navigation.navigate('AccountSettings');
      return;
    case 2:
      navigation.navigate('Historik');
      return;
    case 3:
      navigationService.showWebUrl(settings.customerServiceUrl);
      return;
    case 4:
      navigationService.showPrivacyPolicy();
      return;
    case 6:
      navigation.navigate('Adminpanel');
  }
}
