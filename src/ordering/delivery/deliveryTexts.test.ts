/*
 * Checks the alert text for a closed delivery method and the line under a method's name. The clock
 * is set to a fixed instant in the Stockholm time zone, since the alert looks for an opening today
 * or tomorrow, and it is reset after each test.
 */
import { resetClock, setClock } from '../../data/helpers/clock';
import { closedMethodText, methodSubtitle } from './deliveryTexts';
import type { DeliveryOption } from '../../data/api/schemas/delivery';

// Monday 28 December 2026, 12:00 in Stockholm.
const MONDAY_NOON = Date.UTC(2026, 11, 28, 11, 0, 0);
beforeEach(() => setClock({ now: () => MONDAY_NOON, timeZone: 'Europe/Stockholm' }));
afterEach(resetClock);

// Day 1 is the Monday of the set clock and day 2 the Tuesday. At noon 08:00 has gone by, so the
// second row moves on to 09:30 tomorrow; day 4 is neither day, so that alert ends after its first
// sentence and a blank.
test.each([
  [
    "today's opening still ahead",
    [{ day: 1, open: '18:00', close: '22:00' }],
    'Just nu har Kvällsbud stängt. Det\nöppnar idag kl 18:00',
  ],
  [
    "today's opening passed, tomorrow's known",
    [
      { day: 1, open: '08:00', close: '10:00' },
      { day: 2, open: '09:30', close: '21:00' },
    ],
    'Just nu har Kvällsbud stängt. Det\nöppnar imorgon kl 09:30',
  ],
  ['neither day in the hours', [{ day: 4, open: '08:00', close: '22:00' }], 'Just nu har Kvällsbud stängt. '],
  ['no hours', null, 'Just nu har Kvällsbud stängt. '],
])('a closed method with %s', (_, openHours, text) => {
  // The texts read what the state holds with care: a list gone missing counts as no hours.
  expect(closedMethodText({ name: 'Kvällsbud', openHours: openHours as DeliveryOption['openHours'] })).toBe(text);
});

test.each([
  [{ providerType: 1, deliveryTime: '30 min' }, '30 min'],
  [{ providerType: 1, deliveryTime: '' }, 'Hemleverans i expressfart'],
  [{ providerType: null }, 'Hemleverans i expressfart'],
  [{ providerType: 3, deliveryTime: null }, 'Hämta din order i vår butik'],
])('the line under %j reads %j', (method, subtitle) => {
  expect(methodSubtitle(method as Pick<DeliveryOption, 'providerType' | 'deliveryTime'>)).toBe(subtitle);
});
