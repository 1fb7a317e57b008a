import { useCallback, useEffect, useState } from 'react';

import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectProductsError, selectProductsFetching } from '../../data/selectors';
import { idKey, type Id } from '../../data/api/recordId';

export interface FirstPage {
  /** The category's first page has not come yet: nothing shown may be of another category. */
  loading: boolean;
  /** The first page failed; the list held is not this category's. */
  failed: boolean;
  retry: () => void;
  /** A further page was asked for: a failure from now on is that page's, and the list stays. */
  noteLoadMore: () => void;
}

interface Settled {
  categoryId: string | null;
  attempt: number;
  moreAsked: boolean;
}

/**
 * Loads the first page of the category whenever it changes, and tells when it has come. The
 * products model drops pages of a category opened before, so the page awaited is always the
 * current category's.
 */
export function useFirstPage(categoryId: Id | null | undefined): FirstPage {
  const dispatch = useModelDispatch();
  const fetching = useAppSelector(selectProductsFetching);
  const error = useAppSelector(selectProductsError);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled | undefined>(undefined);
  // Known by its text: the same category is one page load whichever form its id has.
  const id = categoryId === null || categoryId === undefined ? null : idKey(categoryId);

  useEffect(() => {
    let live = true;
    void dispatch.products.getProductsAsync('loading').then(() => {
      if (live) setSettled({ categoryId: id, attempt, moreAsked: false });
    });
    return () => {
      live = false;
    };
  }, [dispatch, id, attempt]);

  const current = settled?.categoryId === id && settled.attempt === attempt ? settled : undefined;
  const loading = current === undefined || fetching;
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const noteLoadMore = useCallback(
    () => setSettled((before) => (before && !before.moreAsked ? { ...before, moreAsked: true } : before)),
    [],
  );
  return { loading, failed: !loading && error && !current.moreAsked, retry, noteLoadMore };
}
