/*
 * Renders StoreRow with made-up stores and checks the text and colours a customer would see. The
 * opening state depends on the time, so a test first pins the clock with phoneAt or setClock and
 * then renders; the clock is put back after each test. The entry and method helpers build complete
 * records in which a test changes just the part it is about.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DeliveryOption } from '../data/api/schemas/delivery';
import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors } from '../shell/theme';
import { resetClock, setClock } from '../data/helpers/clock';
import { StoreRow } from './StoreRow';
import { deliveryOption, storeDetails } from '../../testing/data/api/schemas/recordsTestKit';

/** The phone's clock at a Stockholm instant ("2027-01-02T12:00:00+01:00"), the phone set to Stockholm. */
const phoneAt = (isoInstant: string) => setClock({ now: () => Date.parse(isoInstant), timeZone: 'Europe/Stockholm' });
// The clock set by setClock outlives a single test, so without this reset a pinned time would leak
// into the next one.
afterEach(resetClock);

// 2 January 2027 is a Saturday (day 6).
const SATURDAY_NOON = '2027-01-02T12:00:00+01:00';

/**
 * By default an active store open on day 6, the weekday of SATURDAY_NOON, so entry() alone gives
 * an open store. The changes are spread last and win over the fixed fields. A null for openHours
 * stays null, because a default value replaces only undefined.
 */
function entry(
  changes: Partial<StoreEntry['store']> = {},
  openHours: StoreEntry['openHours'] = [{ day: 6, open: '08:00', close: '22:00' }],
): StoreEntry {
  return {
    distance: 1.2,
    active: true,
    openHours,
    deliveryProviders: [],
    store: storeDetails({
      id: '5b1e0003-c0e1-4003-9003-7d2f00000303',
      name: 'Brisko Vasastan',
      latitude: 59.3454,
      longitude: 18.0497,
      openHoursTemp: null,
      ...changes,
    }),
  };
}

/**
 * The id is built from providerType, so two methods in one list need different types. Type 3 gets
 * deliveryProviderType 700 and other types get 600.
 */
const method = (providerType: number, active: boolean): DeliveryOption =>
  deliveryOption({
    id: `metod-${providerType}`,
    name: 'metod',
    providerType,
    deliveryProviderType: providerType === 3 ? 700 : 600,
    active,
  });

/**
 * Flattening merges the style array of the text, with later entries winning, so this is the colour
 * in effect. getByText throws unless exactly one text matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the open or closed strip', () => {
  // The whole string has to match, so the closed cases also prove that no hours follow the label.
  // The closing minute already counts as closed: 22:00 falls outside 08:00-22:00.
  test.each([
    ['inside its hours', SATURDAY_NOON, 'Öppet just nu (08:00-22:00)'],
    ['at its closing minute', '2027-01-02T22:00:00+01:00', 'Stängt just nu '],
    ['just before its opening', '2027-01-02T07:59:00+01:00', 'Stängt just nu '],
  ])('%s reads %p', (_case, instant, strip) => {
    phoneAt(instant);
    render(<StoreRow item={entry()} />);
    expect(screen.getByText(strip)).toBeTruthy();
  });

  // The clock stands at Saturday noon in all three cases. An entry for day 1 alone therefore
  // leaves today without hours, and null stands for a store that has no list at all.
  test.each([
    ['no entry for today', [{ day: 1, open: '08:00', close: '22:00' }]],
    ['hours past midnight', [{ day: 6, open: '22:00', close: '02:00' }]],
    ['no hours at all', null],
  ])('with %s the store is closed', (_case, openHours) => {
    phoneAt(SATURDAY_NOON);
    render(<StoreRow item={entry({}, openHours)} />);
    expect(screen.getByText('Stängt just nu ')).toBeTruthy();
  });

  test('a store switched off is closed inside its hours', () => {
    phoneAt(SATURDAY_NOON);
    // The flag sits on the entry beside the store record, not inside it, so it is overridden after
    // entry() and not through its changes argument.
    render(<StoreRow item={{ ...entry(), active: false }} />);
    expect(screen.getByText('Stängt just nu ')).toBeTruthy();
  });

  test("near midnight on a phone in another zone, the phone's weekday picks the entry", () => {
    // Saturday 23:30 in London is Sunday 00:30 in Stockholm: Saturday's entry, Stockholm's time.
    setClock({ now: () => Date.parse('2027-01-02T23:30:00Z'), timeZone: 'Europe/London' });
    render(
      <StoreRow
        item={entry({}, [
          { day: 0, open: '00:00', close: '24:00' },
          { day: 6, open: '00:00', close: '24:00' },
        ])}
      />,
    );
    expect(screen.getByText('Öppet just nu (00:00-24:00)')).toBeTruthy();
  });
});

describe('the services of the card', () => {
  // The expected pair is pick-up first, home delivery second. An active method of type 3 turns
  // "Hämta i butik" green and one of type 1 turns "Hemleverans" green; an inactive method counts
  // the same as no method.
  test.each([
    ['no delivery list', undefined, [Colors.lightGray, Colors.lightGray]],
    ['only inactive methods', [method(3, false), method(1, false)], [Colors.lightGray, Colors.lightGray]],
    ['an active pick-up only', [method(3, true), method(1, false)], [Colors.green, Colors.lightGray]],
    ['active home delivery only', [method(1, true)], [Colors.lightGray, Colors.green]],
  ])('with %s: pick-up and home delivery in %p', (_case, delivery, colors) => {
    phoneAt(SATURDAY_NOON);
    render(<StoreRow item={entry()} delivery={delivery} />);
    expect([colorOf('Hämta i butik'), colorOf('Hemleverans')]).toEqual(colors);
  });
});

describe('what the card shows', () => {
  // Pinned for the whole group, so that the strip reads the same whenever the tests are run.
  beforeEach(() => phoneAt(SATURDAY_NOON));

  test('"Aktiv butik" only on the current store', () => {
    const view = render(<StoreRow item={entry()} selected />);
    expect(screen.getByText('Aktiv butik')).toBeTruthy();
    // Rerendering changes the props of the mounted card, so this also shows that the label goes
    // away when another store becomes the current one.
    view.rerender(<StoreRow item={entry()} selected={false} />);
    expect(screen.queryByText('Aktiv butik')).toBeNull();
  });

  test('the note on changed hours shows only when there is one', () => {
    const view = render(<StoreRow item={entry({ openHoursTemp: 'Midsommarafton öppet 08:00-14:00' })} />);
    expect(screen.getByText('Midsommarafton öppet 08:00-14:00')).toBeTruthy();
    view.rerender(<StoreRow item={entry({ openHoursTemp: null })} />);
    expect(screen.queryByText('Midsommarafton öppet 08:00-14:00')).toBeNull();
  });

  // Neither lower case nor a trailing space is forgiven: only the exact name brings up the block.
  // queryByText gives null instead of throwing, which lets one assertion serve both outcomes.
  test.each([
    ['AAA', true],
    ['aaa', false],
    ['AAA ', false],
  ])('the partner block for the name %p: %p', (name, shown) => {
    render(<StoreRow item={entry({ name })} />);
    expect(screen.queryByText('SAMARBETEN') !== null).toBe(shown);
  });

  test('"Läs mer" and "Välj Butik" call their own handlers', async () => {
    const readMore = jest.fn();
    const choose = jest.fn();
    render(<StoreRow item={entry()} onReadMorePress={readMore} onChooseStorePress={choose} />);
    await userEvent.press(screen.getByText('Läs mer'));
    // Both counts are checked after each press, so a button that also set off the other handler
    // would fail here.
    expect([readMore.mock.calls.length, choose.mock.calls.length]).toEqual([1, 0]);
    await userEvent.press(screen.getByText('Välj Butik'));
    expect([readMore.mock.calls.length, choose.mock.calls.length]).toEqual([1, 1]);
  });
});
