/*
 * Draws where the order of the chosen delivery method will go, reading everything from the store
 * through selectors. While no method is chosen it draws nothing; pick-up shows the store's name,
 * street and town, any other method the delivery address with a button that opens the address
 * route. Both cases hand their texts to one helper that draws a heading and a line for each text.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { navigationService } from '../../data/helpers/navigationService';
import { useAppSelector } from '../../data/models/hooks';
import {
  selectCurrentAddress,
  selectCurrentStoreAddress,
  selectCurrentStoreCity,
  selectCurrentStorePostalCode,
  selectDeliveryCity,
  selectDeliveryPostalCode,
  selectDeliverymethod,
  selectIsPickup,
  selectStoreName,
} from '../../data/selectors';
import { ChangeButton, Text } from '../../shell/widgets';

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  line: { fontFamily: Fonts.ulvBaldo.medium, fontSize: 15, color: Colors.lightGray, marginTop: 4 },
  change: { position: 'absolute', right: 0, bottom: 0 },
});

/**
 * Null, undefined and empty parts are dropped before joining, so ('111 21', null) gives '111 21'
 * without a stray blank, and two missing parts give ''.
 */
const joined = (...parts: (string | null | undefined)[]) =>
  parts.filter((part) => part != null && part !== '').join(' ');

/**
 * The index can be the key because each text has a fixed place in its list. A missing text still
 * takes up its line, as an empty one.
 */
function Lines({ heading, lines }: { heading: string; lines: (string | null | undefined)[] }) {
  return (
    <>
      <Text variant="bodyStrong">{heading}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line ?? ''}
        </Text>
      ))}
    </>
  );
}

const openAddress = () => navigationService.navigate('SelectAddress', { proceed: false });

/** Where the chosen method's order goes: the store for pick-up, else the delivery address with "Ändra". */
export function DeliveryDetails() {
  const chosenId = useAppSelector(selectDeliverymethod);
  const isPickup = useAppSelector(selectIsPickup);
  const storeName = useAppSelector(selectStoreName);
  const storeStreet = useAppSelector(selectCurrentStoreAddress);
  const storePostalCode = useAppSelector(selectCurrentStorePostalCode);
  const storeCity = useAppSelector(selectCurrentStoreCity);
  const address = useAppSelector(selectCurrentAddress);
  const postalCode = useAppSelector(selectDeliveryPostalCode);
  const city = useAppSelector(selectDeliveryCity);

  // This stands after the selector hooks, since React needs the same hooks called in the same
  // order at each render.
  if (chosenId === undefined) return null;
  return (
    <View style={styles.block} testID="delivery-details">
      {isPickup ? (
        <Lines heading="Hämtas hos" lines={[storeName, storeStreet, joined(storePostalCode, storeCity)]} />
      ) : (
        <>
          <Lines heading="Min leveransadress" lines={[address, joined(postalCode, city)]} />
          <View style={styles.change}>
            <ChangeButton text="Ändra" onPress={openAddress} />
          </View>
        </>
      )}
    </View>
  );
}
