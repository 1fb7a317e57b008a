/*
 * Lists the ways to reach a store, with the caption and the rows each derived from the store by a
 * helper, and opens a pressed row's address through the navigation service.
 */
import { View } from 'react-native';

import type { StoreDetails } from '../data/api/schemas/stores';
import { navigationService } from '../data/helpers/navigationService';
import { Text, TextButton } from '../shell/widgets';
import { contactRowsOf, hasContactDetails } from './storeInfoLinks';
import { storeInfoText } from './storeInfoStyles';

export interface StoreContactsProps {
  store: StoreDetails | undefined;
}

/** "KONTAKTA OSS": mail and phone of the store when it has them, and the chat with customer service. */
export function StoreContacts({ store }: StoreContactsProps) {
  // The caption and the rows are decided separately: with `store` undefined the caption goes, but
  // the chat row remains.
  return (
    <View>
      {hasContactDetails(store) ? <Text style={storeInfoText.caption}>KONTAKTA OSS</Text> : null}
      {contactRowsOf(store).map((row) => (
        <View key={row.key}>
          <Text style={storeInfoText.label}>{row.label}</Text>
          <TextButton
            text={row.linkText}
            iconType={row.iconType}
            onPress={() => navigationService.showWebUrl(row.url)}
          />
        </View>
      ))}
    </View>
  );
}
