import type { SectionListProps } from 'react-native';

import { settings } from '../../data/config';

type WindowProps = Pick<SectionListProps<unknown>, 'initialNumToRender' | 'windowSize' | 'maxToRenderPerBatch'>;

// The benchmark's reference build (BRISKO_BENCH_WHOLE_LISTS=1, set by bench/ only) draws
// every row at once, to show what the window saves; the value is fixed when the app is built.
const EVERY_ROW = 1_000_000;

/**
 * How much of a long product list is mounted: the first screen at once, then the screen in
 * view with two screens' worth above and below it. A list of 2000 products keeps some
 * forty rows, however far it is scrolled.
 */
export const PRODUCT_LIST_WINDOW: WindowProps = settings.benchWholeLists
  ? { initialNumToRender: EVERY_ROW, windowSize: EVERY_ROW, maxToRenderPerBatch: EVERY_ROW }
  : { initialNumToRender: 12, windowSize: 5, maxToRenderPerBatch: 10 };
