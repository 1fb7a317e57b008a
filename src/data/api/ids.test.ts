/*
 * Checks the random ids and the launch id with the byte source under control: `mockBytes` queues
 * chosen bytes, and once it is empty the real source answers. `freshIds` loads a new copy of the
 * module, which stands for a new launch.
 */
import type * as IdsModule from './ids';

// The random source is the operating system's; no request is involved.
const mockBytes: number[][] = [];
jest.mock('../../platform/randomBytes', () => {
  const actual = jest.requireActual('../../platform/randomBytes');
  return {
    randomBytes: (count: number) => {
      const next = mockBytes.shift();
      return next ? Uint8Array.from(next) : actual.randomBytes(count);
    },
  };
});

function freshIds(): typeof IdsModule {
  let module: typeof IdsModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof IdsModule>('./ids');
  });
  return module!;
}

beforeEach(() => {
  mockBytes.length = 0;
});

test('an id is eight characters of A-Z, a-z and 0-9, drawn anew each time', () => {
  const { generateRandomId } = freshIds();
  const ids = Array.from({ length: 200 }, generateRandomId);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
  expect(new Set(ids).size).toBe(ids.length);
});

test('bytes that would favour the first characters are drawn again', () => {
  // The module is loaded before bytes are queued, because loading draws the launch id and would
  // use them up.
  const { generateRandomId } = freshIds();
  // 248 to 255 would map onto "A" to "H" a fifth time; only the rest count.
  mockBytes.push([248, 255, 0, 61, 62, 123, 124, 250], [1, 2, 3, 4, 5, 6, 7, 8]);
  // 248, 255 and 250 are dropped; 0, 61, 62, 123 and 124 give A9A9A, and 1, 2 and 3 from the
  // second draw give BCD.
  expect(generateRandomId()).toBe('A9A9ABCD');
});

test('the launch id stays the same for the run and differs between launches', () => {
  const first = freshIds();
  expect(first.getSessionId()).toMatch(/^[A-Za-z0-9]{8}$/);
  expect(first.getSessionId()).toBe(first.getSessionId());
  expect(freshIds().getSessionId()).not.toBe(first.getSessionId());
});
