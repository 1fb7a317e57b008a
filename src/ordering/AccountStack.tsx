import { placeholderStack } from '../shell/widgets';

/** The stack of the "Konto" tab; placeholders until its screens are built. */
export const AccountStack = placeholderStack('AccountStack', [
  'AccountContainer',
  'AccountSettings',
  'Historik',
  'OrderDetail',
  'PaymentMethods',
  'Adminpanel',
]);
