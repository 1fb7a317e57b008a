import type { Measurement } from '../target';
import { measureBundleSize } from './bundleSize';
import { measureFirstScreen } from './firstScreen';
import { measureProductList } from './productList';

/** Every figure of `npm run bench`, in the order printed; add new measurements here. */
export const MEASUREMENTS: Measurement[] = [measureBundleSize, measureFirstScreen, measureProductList];
