import { useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, type SectionListProps } from 'react-native';

export type RefreshSectionListProps<Item, Section> = SectionListProps<Item, Section> & {
  /** Whether the caller's data is being refreshed. */
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
};

// How long the spinner stays after the caller's refreshing flag has last changed.
const SPINNER_MS = 1000;

/** A sectioned list with a black pull-to-refresh spinner of its own. */
export function RefreshSectionList<Item, Section>({ refreshing, onRefresh, ...props }: RefreshSectionListProps<Item, Section>) {
  const [spinning, setSpinning] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once at the first draw and at each change of the caller's flag; never restarted or cancelled.
  useEffect(() => {
    setTimeout(() => {
      if (mounted.current) setSpinning(false);
    }, SPINNER_MS);
  }, [refreshing]);

  const pull = () => {
    setSpinning(true);
    onRefresh?.();
  };

  return (
    <SectionList
      {...props}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={spinning} onRefresh={pull} tintColor="#000" titleColor="#000" />}
    />
  );
}
