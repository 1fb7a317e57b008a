import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectSearchError,
  selectSearchErrorMessage,
  selectSearchFetching,
  selectSearchProducts,
} from '../../data/selectors';
import type { SearchStatus } from './SearchView';
import { SEARCH_MIN_LENGTH, searchSectionsOf } from './searchSections';

/** How long the search field is asked to take focus after a hand-over from another tab. */
export const FOCUS_REQUEST_MS = 500;

export interface GrocerySearch {
  text: string;
  focusRequest: boolean;
  status: SearchStatus;
  onTextChange: (next: string) => void;
  retry: () => void;
}

/**
 * The assortment search of the grocery tab: every text of three or more characters is sent,
 * and a text handed over from another tab's header is searched at once, with the field focused.
 */
export function useGrocerySearch(handedOverText: string | undefined): GrocerySearch {
  const dispatch = useModelDispatch();
  const hits = useAppSelector(selectSearchProducts);
  const fetching = useAppSelector(selectSearchFetching);
  const failed = useAppSelector(selectSearchError);
  const failure = useAppSelector(selectSearchErrorMessage);
  const [text, setText] = useState('');
  // The text whose search was sent: until then the hits held are another text's.
  const [searchedText, setSearchedText] = useState('');
  const [focusRequest, setFocusRequest] = useState(false);
  const [handedOver, setHandedOver] = useState<string | undefined>(undefined);

  if (handedOverText && handedOverText !== handedOver) {
    setHandedOver(handedOverText);
    setText(handedOverText);
    setSearchedText(handedOverText);
    setFocusRequest(true);
  }

  useEffect(() => {
    if (!handedOver) return;
    if (handedOver.length >= SEARCH_MIN_LENGTH) void dispatch.items.searchItem(handedOver);
    // Cleared again, so that a later hand-over focuses the field anew.
    const timer = setTimeout(() => setFocusRequest(false), FOCUS_REQUEST_MS);
    return () => clearTimeout(timer);
  }, [dispatch, handedOver]);

  const onTextChange = useCallback(
    (next: string) => {
      setText(next);
      if (next.length < SEARCH_MIN_LENGTH) return;
      setSearchedText(next);
      void dispatch.items.searchItem(next);
    },
    [dispatch],
  );
  const retry = useCallback(() => void dispatch.items.searchItem(text), [dispatch, text]);

  const status = useMemo((): SearchStatus => {
    if (text.length < SEARCH_MIN_LENGTH) return { kind: 'tooShort' };
    if (searchedText !== text || fetching) return { kind: 'searching' };
    if (failed) return { kind: 'failed', message: failure };
    const sections = searchSectionsOf(hits);
    return sections.length > 0 ? { kind: 'hits', sections } : { kind: 'noHits' };
  }, [text, searchedText, fetching, failed, failure, hits]);

  return { text, focusRequest, status, onTextChange, retry };
}
