/*
 * Runs the Products screen on a store and a sandbox backend, and checks both what is shown and
 * which requests were sent. A test opens a category through openCategory, then presses real
 * elements or calls the list's own props, since nothing is laid out or scrolled here. Faults are
 * set before the category opens, so that its first requests can already meet them.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { continuationTokenOf } from '../../../sandbox/catalogue/products';
import { ItemRow } from '../../shell/widgets/ItemRow';
import {
  backendRequests,
  eventually,
  FRUKT_OCH_GRONT,
  sandbox,
  SKAFFERI,
  storeChosenFromSandbox,
  renderScreen,
  type CatalogueStore,
} from '../../../testing/catalogue/catalogueTestKit';
import { Products } from './Products';

// Counts the rows drawn, to see which a change of the cart draws again.
jest.mock('../../shell/widgets/ItemRow', () => {
  // The real ItemRow still draws; the wrapper only records the props of each call. requireActual
  // is needed because a plain import would give this mock again.
  const actual = jest.requireActual<typeof import('../../shell/widgets/ItemRow')>('../../shell/widgets/ItemRow');
  return { ...actual, ItemRow: jest.fn(actual.ItemRow) };
});

const BANANER = 'b2000001-0000-4000-8000-000000000000';
/**
 * The store stays a placeholder in the path, while the category id is filled in so that requests
 * for other categories aren't counted.
 */
const pagePath = (categoryId: string) => `/stores/:storeId/ProductCategories/${categoryId}/products/1000`;

// The failed add waits for exactly one add request although the test before it sends one too, so
// each test has to start from a clean record.
beforeEach(() => sandbox.reset());

/**
 * Categories are loaded and the id selected before the screen is rendered, because Products reads
 * both from the store on its first render. SelectAmount is the route that a press on a row opens.
 */
async function openCategory(categoryId: string, store?: CatalogueStore) {
  const chosen = store ?? (await storeChosenFromSandbox());
  await chosen.dispatch.items.getItemsAsync({ isRefresh: false });
  chosen.dispatch.selected.setProductCategoryId({ id: categoryId });
  return renderScreen(Products, chosen, ['SelectAmount']);
}

/**
 * Looked up again on each call, so the props are those of the latest render; a kept result could
 * hold outdated sections or handlers.
 */
const list = () => screen.UNSAFE_getByType(SectionList);
/**
 * Gives undefined when no mounted row carries the name, hence the `!` where it is used.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('product-row').find((row) => within(row).queryByText(name) !== null);

describe('a category', () => {
  test('opens in sub-category sections under the red header, with a chip per sub-category', async () => {
    await openCategory(FRUKT_OCH_GRONT);
    await screen.findAllByText('Bananer');

    // The title, and the current tab of the category bar.
    expect(screen.getAllByText('Frukt & grönt')).toHaveLength(2);
    expect(screen.getByTestId('category-tab-current')).toHaveTextContent('Frukt & grönt');
    expect(screen.getByText('Till: Drottninggatan 53')).toBeOnTheScreen();
    const sections = list().props.sections as { title: string; data: { categories?: { name: string }[] }[] }[];
    // Sorted before the comparison, so the order of the sections isn't checked here. The plain
    // sort puts "Ö" after "S".
    expect(sections.map((section) => section.title).sort()).toEqual(['Frukt', 'Grönsaker', 'Sallad & örter', 'Övrigt']);
    // Every 19th product of the fixtures lacks its sub-category.
    expect(
      sections.find((section) => section.title === 'Övrigt')?.data.every((product) => product.categories?.length === 1),
    ).toBe(true);
    // The pattern matches marked and unmarked chips alike. There are four sections but three
    // chips, as "Övrigt" is no sub-category of its own and gets none.
    expect(screen.getAllByTestId(/^chip/).map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'Frukt',
      'Grönsaker',
      'Sallad & örter',
    ]);
    // The first page is asked for with a null token, since no page came before it.
    const [page] = await backendRequests({ method: 'POST', path: pagePath(FRUKT_OCH_GRONT) });
    expect(page.body).toEqual({ continuationToken: null });
    expect(within(rowOf('Bananer')!).getByText('24,90')).toBeOnTheScreen();
    expect(within(rowOf('Bananer')!).getByText('kr')).toBeOnTheScreen();
  });

  test('asks for the next page at the end of the list, with the token of the page before, until there is none', async () => {
    await openCategory(SKAFFERI);
    await screen.findAllByTestId('product-row');
    await act(async () => list().props.onEndReached());
    // Counted from the sections and not from the rows on screen, because only a window of rows is
    // mounted.
    await waitFor(() =>
      expect((list().props.sections as { data: unknown[] }[]).flatMap((s) => s.data)).toHaveLength(2000),
    );
    await act(async () => list().props.onEndReached());
    // The last page brings 350 more: 2000 + 350 = 2350.
    await waitFor(() =>
      expect((list().props.sections as { data: unknown[] }[]).flatMap((s) => s.data)).toHaveLength(2350),
    );
    // With no token left this call must send nothing; a fourth request would lengthen the list
    // compared below.
    await act(async () => list().props.onEndReached());

    const pages = await backendRequests({ method: 'POST', path: pagePath(SKAFFERI) });
    expect(pages.map((page) => (page.body as { continuationToken: unknown }).continuationToken)).toEqual([
      null,
      continuationTokenOf(SKAFFERI, 1000),
      continuationTokenOf(SKAFFERI, 2000),
    ]);
  });
});

describe('the rows', () => {
  test('"Lägg till" sends one unit, and the row alone shows 1 once the cart answers; minus takes it out', async () => {
    const { store } = await openCategory(FRUKT_OCH_GRONT);
    await screen.findAllByText('Bananer');
    // Forgets the draws of the first render, leaving only those that the cart change causes.
    jest.mocked(ItemRow).mockClear();

    await userEvent.press(within(rowOf('Bananer')!).getByText('Lägg till'));
    await waitFor(() => expect(within(rowOf('Bananer')!).getByTestId('product-amount')).toHaveTextContent('1'));
    const [add] = await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });
    expect(add.body).toMatchObject({ id: BANANER, itemType: 200, amount: 1 });
    // Only the row of the product added was drawn again.
    const drawn = new Set(jest.mocked(ItemRow).mock.calls.map(([props]) => (props.item as { id: string }).id));
    // The set folds repeated draws of one row together, so that row may be drawn several times,
    // but no other row at all.
    expect([...drawn]).toEqual([BANANER]);

    // A removal is sent with the cart line's id and not the product's. The line is read before the
    // press because it's gone from the cart afterwards.
    const [line] = store.getState().cart.items;
    await userEvent.press(within(rowOf('Bananer')!).getByTestId('decrease-amount'));
    await within(rowOf('Bananer')!).findByText('Lägg till');
    const [remove] = await backendRequests({ method: 'PUT', path: '/cart/:cartId/removeItem' });
    expect(remove.body).toEqual({ id: line.id });
  });

  test('a failed add changes nothing on the row', async () => {
    await sandbox.fault({
      service: 'backend-production',
      path: '/cart/:cartId/add',
      kind: 'status',
      status: 500,
      body: { detail: 'Fel' },
    });
    const { store } = await openCategory(FRUKT_OCH_GRONT);
    await screen.findAllByText('Bananer');
    // Keeps the expected warning out of the test output and also serves as the signal that the
    // failure was handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await userEvent.press(within(rowOf('Bananer')!).getByText('Lägg till'));
    // An unchanged row proves nothing until the answer is in, so the test waits for the 500 here
    // and for the warning after it.
    await eventually(
      () => backendRequests({ method: 'PUT', path: '/cart/:cartId/add' }),
      (requests) => requests.length === 1 && requests[0].status === 500,
    );
    // The model tells of the failure once it has handled the answer.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Adding to the cart failed', expect.anything()));
    expect(store.getState().cart.items).toEqual([]);
    expect(within(rowOf('Bananer')!).getByText('Lägg till')).toBeOnTheScreen();
  });

  test('a press on the row opens its product sheet', async () => {
    await openCategory(FRUKT_OCH_GRONT);
    // The press lands on the text and is handled by the row around it.
    await userEvent.press((await screen.findAllByText('Bananer'))[0]);
    const opened = await screen.findByTestId('opened:SelectAmount');
    // The opened screen shows its route parameters as JSON text, which is parsed to compare them.
    expect(JSON.parse(String(opened.props.children))).toMatchObject({
      type: 'items',
      item: { id: BANANER, name: 'Bananer' },
    });
  });
});

describe('the chips', () => {
  // Builds what the list reports for rows on screen, with the sub-category as the second entry.
  // Each token gets a number as its index, so none is dropped as a section header.
  const visible = (...names: string[]) => ({
    viewableItems: names.map((name, index) => ({ index, item: { categories: [{ name: 'Frukt & grönt' }, { name }] } })),
  });
  const activeChip = () => within(screen.getByTestId('chip-active')).getByText(/./).props.children;

  test('a press marks the chip and scrolls the list to its section; the rows move the mark only once a scroll has rested', async () => {
    await openCategory(FRUKT_OCH_GRONT);
    await screen.findAllByText('Bananer');
    // Replaced with an empty function, so the call can be checked without a laid-out list to
    // scroll.
    const scrollToLocation = jest
      .spyOn(list().instance as SectionList, 'scrollToLocation')
      .mockImplementation(() => undefined);

    // One "Frukt" row followed by two "Grönsaker" rows moves the mark to "Grönsaker".
    await act(async () => list().props.onViewableItemsChanged(visible('Frukt', 'Grönsaker', 'Grönsaker')));
    expect(activeChip()).toBe('Grönsaker');

    await userEvent.press(screen.getByText('Sallad & örter', { exact: true }));
    expect(activeChip()).toBe('Sallad & örter');
    const sections = list().props.sections as { title: string }[];
    // The section index is looked up by title, because a chip's place in the row need not be its
    // section's place in the list.
    expect(scrollToLocation).toHaveBeenCalledWith(
      expect.objectContaining({
        sectionIndex: sections.findIndex((s) => s.title === 'Sallad & örter'),
        itemIndex: 0,
        viewPosition: 0,
      }),
    );

    // The same rows are reported before and after the scroll rests. The first report leaves the
    // pressed chip marked, and the second moves the mark to "Frukt".
    await act(async () => list().props.onViewableItemsChanged(visible('Frukt', 'Frukt')));
    expect(activeChip()).toBe('Sallad & örter');
    fireEvent(list(), 'momentumScrollEnd');
    await act(async () => list().props.onViewableItemsChanged(visible('Frukt', 'Frukt')));
    expect(activeChip()).toBe('Frukt');
    // A single visible row leaves no chip marked.
    await act(async () => list().props.onViewableItemsChanged(visible('Frukt')));
    expect(screen.queryByTestId('chip-active')).toBeNull();
  });
});

describe('switching category', () => {
  test('a tab press shows the loader, then the new category with its first chip marked, also when the earlier answer comes last', async () => {
    // Holds back the first answer for this category until it's released by id, which makes it
    // arrive after the answer for the next category.
    const { id: late } = await sandbox.fault({
      service: 'backend-production',
      path: pagePath(FRUKT_OCH_GRONT),
      kind: 'delay',
      hold: true,
      times: 1,
    });
    await openCategory(FRUKT_OCH_GRONT);
    // The tab can be pressed while the first page is still pending, since the header is drawn
    // outside the part that the loader replaces.
    await userEvent.press(await screen.findByText('Mejeri & ost'));

    expect((await screen.findAllByText(/mjölk/i, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('chip-active')).getByText(/./).props.children).toBe('Mjölk');
    // The earlier category's page comes after; what is shown stays the new category's.
    await sandbox.release(late);
    // Waits until each request for the earlier category has a status, meaning its late answer has
    // been sent.
    await eventually(
      () => backendRequests({ path: pagePath(FRUKT_OCH_GRONT) }),
      (requests) => requests.length > 0 && requests.every((request) => request.status !== undefined),
    );
    // A few turns of the event loop for the answer to reach the app.
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    // Tells something only after the waits above; sooner, the old products would be missing simply
    // because they hadn't arrived.
    expect(screen.queryByText('Bananer')).toBeNull();
    expect(screen.getByTestId('category-tab-current')).toHaveTextContent('Mejeri & ost');
  });

  test('a first page that fails shows the error page, whose retry loads the category', async () => {
    // Fails one request only, so the retry gets a normal answer.
    await sandbox.fault({
      service: 'backend-production',
      path: pagePath(FRUKT_OCH_GRONT),
      kind: 'status',
      status: 500,
      body: { detail: 'Fel' },
      times: 1,
    });
    await openCategory(FRUKT_OCH_GRONT);
    await userEvent.press(await screen.findByText('Försök igen'));
    expect((await screen.findAllByText('Bananer'))[0]).toBeOnTheScreen();
  });
});
