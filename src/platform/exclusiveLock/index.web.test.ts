import { withExclusiveLock } from './index';

// The page's own queue, as a browser without Web Locks gets it; the Web Locks themselves are
// seen working across two pages in the browser tests.
describe('withExclusiveLock without Web Locks', () => {
  test('holders of one name run one at a time, in the order they asked; a failure releases the lock', async () => {
    expect(navigator.locks).toBeUndefined();
    const steps: string[] = [];
    let finishFirst: () => void = () => undefined;
    const first = withExclusiveLock('renewal', async () => {
      steps.push('first starts');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      steps.push('first ends');
      throw new Error('refused');
    });
    const second = withExclusiveLock('renewal', async () => {
      steps.push('second runs');
      return 'renewed';
    });
    const otherName = withExclusiveLock('another', async () => {
      steps.push('another name runs');
      return 'done';
    });

    await expect(otherName).resolves.toBe('done');
    expect(steps).toEqual(['first starts', 'another name runs']);
    finishFirst();
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe('renewed');
    expect(steps).toEqual(['first starts', 'another name runs', 'first ends', 'second runs']);
  });
});
