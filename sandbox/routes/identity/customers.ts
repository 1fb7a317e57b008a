import type { CustomerProfile } from '../../controlTypes';
import { TEST_CUSTOMERS } from '../../loginPage';
import { DEFAULT_CUSTOMER } from '../../tokens';

/**
 * The test customers the login page offers. Names come in capitals, as the identity server
 * holds them; one has the first id of the beta-user setting (the admin panel), and one has
 * neither a user id nor an e-mail address, so the app falls back to the subject; the last has no
 * name at all.
 */
export function loginCustomers(betaUserId: string): CustomerProfile[] {
  return [
    {
      sub: TEST_CUSTOMERS.asaOst,
      userId: '200000011',
      householdId: '300000011',
      name: 'ÅSA ÖST',
      emails: ['asa.ost@brisko.example', 'asa@ost.example'],
    },
    DEFAULT_CUSTOMER,
    {
      sub: TEST_CUSTOMERS.erikAngstrom,
      userId: betaUserId,
      householdId: '300000021',
      name: 'ERIK ÄNGSTRÖM',
      emails: ['erik.angstrom@brisko.example'],
    },
    { sub: TEST_CUSTOMERS.olleLund, userId: '', name: 'OLLE LUND', emails: [] },
    { sub: TEST_CUSTOMERS.unnamed, userId: '200000041', householdId: '300000041', emails: ['kund41@brisko.example'] },
  ];
}
