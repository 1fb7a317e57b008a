import type { DeliveryOption } from '../../data/api/schemas/delivery';
import { formatTodayTomorrowOpenHoursText } from '../../data/helpers/time';
import { PICK_UP_PROVIDER_TYPE } from '../../data/selectors';

const HOME_DELIVERY_SUBTITLE = 'Hemleverans i expressfart';
const PICK_UP_SUBTITLE = 'Hämta din order i vår butik';

export const isHomeDelivery = (method: Pick<DeliveryOption, 'providerType'>) =>
  method.providerType !== PICK_UP_PROVIDER_TYPE;

/** The line under a method's name: its delivery time, else what kind of method it is. */
export function methodSubtitle(method: Pick<DeliveryOption, 'providerType' | 'deliveryTime'>): string {
  if (typeof method.deliveryTime === 'string' && method.deliveryTime !== '') return method.deliveryTime;
  return isHomeDelivery(method) ? HOME_DELIVERY_SUBTITLE : PICK_UP_SUBTITLE;
}

/** The alert for a method that is closed now, with its next opening when its hours tell it. */
export function closedMethodText(method: Pick<DeliveryOption, 'name' | 'openHours'>): string {
  const opening = formatTodayTomorrowOpenHoursText(method.openHours);
  return `Just nu har ${method.name} stängt. ${opening ? `Det\nöppnar ${opening}` : ''}`;
}
