import { createKeyOrder } from '../createKeyOrder';

// A phone runs the app in one process, so a queue of the process is the app's lock: holders
// of one name run one after the other, in the order they asked.
export const withExclusiveLock = createKeyOrder();
