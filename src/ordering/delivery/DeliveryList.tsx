import { useCallback } from 'react';
import { View } from 'react-native';

import type { DeliveryOption } from '../../data/api/schemas/delivery';
import { isEnabled } from '../../data/helpers/time';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { GENERIC_FAILURE_TEXT } from '../../data/models/orderPurchase';
import { selectDeliverymethod, selectOpenDeliveryMethods } from '../../data/selectors';
import { closedMethodText, isHomeDelivery, methodSubtitle } from './deliveryTexts';
import { DeliveryMethodButton } from './DeliveryMethodButton';

/** The current store's delivery methods; a press chooses an open one or says when a closed one opens. */
export function DeliveryList() {
  const dispatch = useModelDispatch();
  const methods = useAppSelector(selectOpenDeliveryMethods);
  const chosenId = useAppSelector(selectDeliverymethod);

  const onRowPress = useCallback(
    async (method: DeliveryOption) => {
      // Asked again at the press: the rows' look may be older than the hours.
      if (!isEnabled(method)) {
        dispatch.order.showErrorPopup(closedMethodText(method));
        return;
      }
      // The method counts as chosen only once the cart has taken its line.
      const accepted = await dispatch.cart.addDeliveryMethod(method);
      if (!accepted) dispatch.order.showErrorPopup(GENERIC_FAILURE_TEXT);
    },
    [dispatch],
  );

  const list = methods ?? [];
  return (
    <View testID="delivery-list">
      {list.map((method, index) => (
        <DeliveryMethodButton
          key={`${method.id}${index}`}
          selected={method.id === chosenId}
          text={method.name}
          price={method.price}
          delivery={isHomeDelivery(method)}
          subtitleText={methodSubtitle(method)}
          enabled={isEnabled(method)}
          index={index}
          length={list.length}
          onPress={() => void onRowPress(method)}
        />
      ))}
    </View>
  );
}
