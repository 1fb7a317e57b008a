/*
 * Checks how an order record and its live status turn into the three steps, when the last step
 * counts as reached, and which delivery types show steps at all. The clock is fixed to Stockholm
 * time before each test, because the expected times depend on the zone. The record and the live
 * status are varied separately to show which of them decides what.
 */
import type { Order } from '../../data/api/schemas/order';
import { Colors } from '../../shell/theme';
import { resetClock, setClock } from '../../data/helpers/clock';
import { isLastStepReached, orderSteps, showsSteps, STEP_TEXTS, type LiveOrderStatus } from './orderSteps';
import { orderRecord } from '../../../testing/data/api/schemas/recordsTestKit';

/**
 * The time carries no zone and is read as UTC, so 12:00 shows as 13:00 in Stockholm in winter.
 * Delivery type 100 makes this a pick-up.
 */
const pickup: Order = orderRecord({
  id: 'o-1',
  orderNo: 10287,
  createdAt: '2026-12-27T12:00:00',
  deliveryInformation: { deliveryStatus: 100, deliveryType: 100 },
});
/**
 * Differs from the pick-up only in its delivery type, so any difference in wording comes from
 * that.
 */
const delivery: Order = { ...pickup, deliveryInformation: { deliveryStatus: 100, deliveryType: 200 } };
/**
 * Types 200 and 400 give the second and third steps their times. The first step takes its time
 * from the order record, so the event of type 100 is not used.
 */
const EVENTS = [
  { eventType: 100, createdAt: '2026-12-27T12:00:00' },
  { eventType: 200, createdAt: '2026-12-27T12:03:30' },
  { eventType: 400, createdAt: '2026-12-27T12:41:00' },
];

beforeEach(() => setClock({ now: () => Date.UTC(2026, 11, 27, 13), timeZone: 'Europe/Stockholm' }));
// Puts the clock back so that the fixed zone does not reach other tests.
afterEach(resetClock);

const DONE = { done: true, icon: 'checkLarge', color: Colors.buttonBgPrimary };
const pending = (icon: string) => ({ done: false, icon, color: Colors.lightRedBg });

test("a pick-up order being prepared: received and handled done, its times on the phone's clock, the last step waiting", () => {
  // The slice drops the event of type 400, which leaves the last step without a time. The second
  // event, at 12:03:30, shows as 13:03: seconds are cut, not rounded.
  expect(orderSteps(pickup, { orderStatus: 200, orderEvents: EVENTS.slice(0, 2) }, false)).toEqual([
    { text: 'Vi har tagit emot din beställning', ...DONE, timeText: '13:00' },
    { text: 'Din order hanteras', ...DONE, timeText: '13:03' },
    { text: 'Redo för upphämtning', ...pending('shopping'), timeText: null },
  ]);
});

test('a delivery just received: the later steps waiting with their own pictures and words, and no times', () => {
  expect(orderSteps(delivery, { orderStatus: 100, orderEvents: [] }, false)).toEqual([
    { text: STEP_TEXTS.received, ...DONE, timeText: '13:00' },
    { text: 'Beställningen är redo för leverans', ...pending('shopping'), timeText: null },
    { text: 'Din beställning är på väg hem till dig', ...pending('delivery'), timeText: null },
  ]);
});

test('a finished pick-up shows all three done, the last with the time of its event', () => {
  // The last step is done because of the final argument; orderSteps does not work it out from the
  // status.
  const steps = orderSteps(pickup, { orderStatus: 400, orderEvents: EVENTS }, true);
  expect(steps.map((step) => step.icon)).toEqual(['checkLarge', 'checkLarge', 'checkLarge']);
  expect(steps[2]).toMatchObject({ text: 'Redo för upphämtning', timeText: '13:41' });
});

test('the wording follows the order record, not the live status', () => {
  // The live type says delivery while the record says pick-up, and the pick-up words and pictures
  // must win.
  const steps = orderSteps(pickup, { deliveryType: 200, orderStatus: 100 }, false);
  expect(steps.map((step) => step.text)).toEqual([STEP_TEXTS.received, 'Din order hanteras', 'Redo för upphämtning']);
  expect(steps[1].icon).toBe('cooking');
});

// Both conditions are needed: order status 400, and the delivery status that fits the type, 200
// for a pick-up and 300 for a delivery. Type 700 has no such status, so it stays false even when
// prepared.
test.each<[string, LiveOrderStatus, boolean]>([
  ['a pick-up ready in the store and prepared', { deliveryType: 100, deliveryStatus: 200, orderStatus: 400 }, true],
  ['a pick-up ready but still being prepared', { deliveryType: 100, deliveryStatus: 200, orderStatus: 200 }, false],
  ['a pick-up prepared and on its way', { deliveryType: 100, deliveryStatus: 300, orderStatus: 400 }, false],
  ['a delivery on its way and prepared', { deliveryType: 200, deliveryStatus: 300, orderStatus: 400 }, true],
  ['a delivery prepared and ready for delivery', { deliveryType: 200, deliveryStatus: 200, orderStatus: 400 }, false],
  ['a take-away prepared and ready', { deliveryType: 700, deliveryStatus: 200, orderStatus: 400 }, false],
  ['no status yet', {}, false],
])('the last step is reached for %s: %p', (_, live, reached) => {
  expect(isLastStepReached(live)).toBe(reached);
});

test.each([
  [100, true],
  [200, true],
  [600, false],
  [700, false],
  [0, false],
  [undefined, false],
])('a live delivery type %p shows the steps: %p', (deliveryType, shown) => {
  // Only the delivery type is given, since the other live fields play no part; a missing type
  // hides the steps.
  expect(showsSteps({ deliveryType })).toBe(shown);
});
