/*
 * Tests the header through a real store and a rendered screen: what the title shows with and
 * without a chosen store, and how the category tabs mark, report and centre. The tab tests fill
 * the store through dispatches and read it back after a press. The centring test replaces
 * `scrollToIndex` and the timers, so it checks the calls made and not an actual scroll.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Id } from '../../data/api/recordId';
import type { ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { newCatalogueStore, renderScreen, storeChosenFromSandbox } from '../../../testing/catalogue/catalogueTestKit';
import { CENTRE_RETRY_MS } from './CategoryTabs';
import { Header, type HeaderProps } from './Header';

const category = (id: string, name: string): ProductCategory => ({ id, name, products: 1 });
/**
 * "Frukt" stands twice under different ids, which lets the tests tell marking by name from marking
 * by id.
 */
const CATEGORIES = [category('a', 'Frukt'), category('b', 'Mejeri'), category('c', 'Frukt'), category('d', 'Dryck')];

function renderHeader(props: HeaderProps, store = newCatalogueStore()) {
  // `renderScreen` takes a component and passes no props of its own, so the header's props are
  // closed over here.
  const Screen = () => <Header {...props} />;
  return renderScreen(Screen, store);
}

describe('the title', () => {
  test('is the store name without a title, over "Till: " and the address', async () => {
    renderHeader({}, await storeChosenFromSandbox());
    expect(screen.getByText('Brisko Hötorget')).toBeOnTheScreen();
    expect(screen.getByText('Till: Drottninggatan 53')).toBeOnTheScreen();
  });

  test('is empty without title and store, with "Till: " alone', () => {
    renderHeader({});
    // The match is on the whole text, so an address after "Till: " would fail it.
    expect(screen.getByText('Till: ')).toBeOnTheScreen();
  });
});

describe('the category tabs', () => {
  test('mark every tab named as the current category, and a press reports the category before selecting it', async () => {
    const store = newCatalogueStore();
    store.dispatch.items.setItems(CATEGORIES);
    store.dispatch.selected.setProductCategoryId(CATEGORIES[0]);
    // Collects the selected id as it stands at the moment of each callback, which is what proves
    // the order of report and selection.
    const seen: (Id | null)[] = [];
    const onCategoryChange = jest.fn(() => seen.push(store.getState().selected.productCategoryId));
    renderHeader({ showCategories: true, categories: CATEGORIES, onCategoryChange }, store);

    // The current category is "a", yet "c" has the same name, so two tabs are marked.
    expect(screen.getAllByTestId('category-tab-current')).toHaveLength(2);
    await userEvent.press(screen.getByText('Mejeri'));
    expect(onCategoryChange).toHaveBeenCalledWith(CATEGORIES[1]);
    // Still the category before when told, then the pressed one.
    expect(seen).toEqual(['a']);
    expect(store.getState().selected.productCategoryId).toBe('b');
    // `getByTestId` throws on more than one match, so this also shows that both "Frukt" tabs lost
    // their mark.
    expect(screen.getByTestId('category-tab-current')).toHaveTextContent('Mejeri');
  });

  test('are not drawn without categories', () => {
    renderHeader({ showCategories: true, onCategoryChange: jest.fn() });
    expect(screen.queryByTestId('category-tab')).toBeNull();
  });

  test('bring a tab not laid out yet to the middle a second later', async () => {
    // Switched on before rendering, so that the retry's `setTimeout` is a fake one the test can
    // advance.
    jest.useFakeTimers();
    try {
      // With the scroll stubbed, the list never reports a failure by itself; the test calls the
      // failure handler by hand further down.
      const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      renderHeader({ showCategories: true, categories: CATEGORIES, onCategoryChange: jest.fn(), currentItemIndex: 3 });
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: true, viewPosition: 0.5 });
      // Forgets the call made on mount, so the checks below count the retry alone; the stub stays
      // in place.
      scrollToIndex.mockClear();

      const tabs = screen.UNSAFE_getByType(FlatList);
      await act(async () =>
        tabs.props.onScrollToIndexFailed({ index: 3, highestMeasuredFrameIndex: 1, averageItemLength: 80 }),
      );
      // At 999 ms nothing may have happened yet; the one millisecond added next completes the 1000
      // and fires the retry.
      await act(async () => jest.advanceTimersByTime(CENTRE_RETRY_MS - 1));
      expect(scrollToIndex).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: 0.5 });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
