import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useModelDispatch } from '../../data/models/hooks';
import type { RootState } from '../../data/models/rootModels';
import { selectOrderItemsError } from '../../data/selectors';

export type OwnLines = 'loading' | 'loaded' | 'failed';

/**
 * Loads the open order's lines once, and tells whether the lines the model holds are that
 * order's: until its own answer has come, they are those of the order opened before.
 */
export function useOwnOrderLines(): OwnLines {
  const dispatch = useModelDispatch();
  const store = useStore<RootState>();
  const [lines, setLines] = useState<OwnLines>('loading');

  useEffect(() => {
    let mounted = true;
    void dispatch.orderitems.getOrderItemsAsync().then(() => {
      if (mounted) setLines(selectOrderItemsError(store.getState()) ? 'failed' : 'loaded');
    });
    return () => {
      mounted = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return lines;
}
