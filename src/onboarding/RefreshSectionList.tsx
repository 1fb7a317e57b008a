import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, SectionList, StyleSheet, View, type SectionListProps } from 'react-native';

export type RefreshSectionListProps<Item, Section> = SectionListProps<Item, Section> & {
  /** Whether the caller's data is being refreshed. */
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
};

// How long the spinner stays after the caller's refreshing flag has last changed.
const SPINNER_MS = 1000;

/** A sectioned list with a black pull-to-refresh spinner of its own. */
export function RefreshSectionList<Item, Section>({
  refreshing,
  onRefresh,
  style,
  ...props
}: RefreshSectionListProps<Item, Section>) {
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

  const list = (
    <SectionList
      {...props}
      style={Platform.OS === 'web' ? styles.fill : style}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={spinning} onRefresh={pull} tintColor="#000" titleColor="#000" />}
    />
  );
  // The web's scroll view gives its refresh control the list's own style too, so margins would
  // count twice; there the style goes to one box around both.
  return Platform.OS === 'web' ? <View style={[styles.fill, style]}>{list}</View> : list;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1 },
});
