// Orders for the tests of the history and the order detail, made from the sandbox's seeded
// ones so that they pass its checks.
import type { OrderFixture } from '../../sandbox/controlClient';

const SEEDED = jest.requireActual<OrderFixture[]>('../../sandbox/fixtures/orders.json');

/** Delivered from Hötorget, paid by card, with a message and three lines; 120,85 kr. */
export const DELIVERED = SEEDED[0];
/** Picked up at Södermalm, paid with Swish, still being prepared. */
export const PICKED_UP = SEEDED[1];

/** A seeded order with changes, under an id of its own. */
export function orderLike(base: OrderFixture, changes: Partial<OrderFixture> & { id: string }): OrderFixture {
  return { ...structuredClone(base), ...changes };
}
