import { useCallback, useEffect, useState } from 'react';

import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectThemeProductsError, selectThemeProductsFetching } from '../../data/selectors';

export interface ThemeLoad {
  /** This opening's load has not ended: the products held may be another theme's. */
  loading: boolean;
  /** It failed; the products held are not this theme's. */
  failed: boolean;
  retry: () => void;
}

/**
 * Loads the current theme's products once per opening (and per retry), and tells when that
 * load has ended. The themes model keeps only the answer for the theme selected last.
 */
export function useThemeLoad(): ThemeLoad {
  const dispatch = useModelDispatch();
  const fetching = useAppSelector(selectThemeProductsFetching);
  const error = useAppSelector(selectThemeProductsError);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void dispatch.themes.getThemeProductsAsync().then(() => {
      if (live) setSettled(attempt);
    });
    return () => {
      live = false;
    };
  }, [dispatch, attempt]);

  const loading = settled !== attempt || fetching;
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { loading, failed: !loading && error, retry };
}
