import type { Measurement } from '../target';
import { measureBundleSize } from './bundleSize';
import { measureFirstScreen } from './firstScreen';
import { measureJourneyRequests } from './journeyRequests';
import { measureLighthouse } from './lighthouse';
import { measureProductList } from './productList';
import { measureRendersForOneAdd } from './rendersForOneAdd';

/** Every figure of `npm run bench`, in the order printed; add new measurements here. */
export const MEASUREMENTS: Measurement[] = [
  measureBundleSize,
  measureFirstScreen,
  measureLighthouse,
  measureProductList,
  measureJourneyRequests,
  measureRendersForOneAdd,
];
