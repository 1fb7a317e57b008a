import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, SectionList } from 'react-native';

import type { Product } from '../../data/api/schemas/catalogueProducts';
import { scrollGlides } from '../../shell/widgets';
import { subCategoryOf, type Chip, type ProductSection } from '../products/productSections';

/** A scroll to a section not laid out yet is tried again this much later. */
export const SCROLL_RETRY_MS = 500;
const CHIP_OFFSET = 15;

/**
 * The chip row kept in step with a sectioned product list: a chip press marks the chip and
 * scrolls the list to its section; the list's visible rows move the mark until the next press,
 * and again once a scroll has come to rest.
 */
export function useChipFollowing(sections: readonly ProductSection[], chips: readonly Chip[] | undefined) {
  const [activeChip, setActiveChip] = useState<number | undefined>(undefined);
  const follow = useRef(true);
  const list = useRef<SectionList<Product, ProductSection>>(null);
  const chipRow = useRef<FlatList<Chip>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const scrollChipsTo = useCallback((index: number) => {
    chipRow.current?.scrollToIndex({ index, animated: scrollGlides(), viewOffset: CHIP_OFFSET });
  }, []);
  const scrollToSection = useCallback((sectionIndex: number) => {
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0, animated: scrollGlides() });
  }, []);

  const pressChip = (index: number) => {
    follow.current = false;
    setActiveChip(index);
    const sectionIndex = sections.findIndex((section) => section.title === chips?.[index]?.title);
    if (sectionIndex >= 0) scrollToSection(sectionIndex);
    scrollChipsTo(index);
  };

  // A far section is not laid out yet: jump near it by the rows' average height, then aim again.
  const scrollFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const target = sections.findIndex(
        (_section, sectionIndex) => flatIndexOfSection(sections, sectionIndex) === index,
      );
      list.current?.getScrollResponder()?.scrollTo({ y: averageItemLength * index, animated: false });
      clearTimeout(retry.current);
      if (target >= 0) retry.current = setTimeout(() => scrollToSection(target), SCROLL_RETRY_MS);
    },
    [sections, scrollToSection],
  );

  const followVisible = useCallback(
    (visible: Product[]) => {
      if (!follow.current || !chips) return;
      const second = visible.filter((product) => Array.isArray(product.categories))[1];
      const name = second ? subCategoryOf(second) : undefined;
      const index = name === undefined ? -1 : chips.findIndex((chip) => chip.title === name);
      setActiveChip(index >= 0 ? index : undefined);
      if (index >= 0) scrollChipsTo(index);
    },
    [chips, scrollChipsTo],
  );
  const scrollRested = useCallback(() => {
    follow.current = true;
  }, []);

  // A new category's chips start with the first marked, until the visible rows move the mark.
  const markChip = useCallback((index: number | undefined) => setActiveChip(index), []);

  return { activeChip, markChip, list, chipRow, pressChip, scrollFailed, followVisible, scrollRested };
}

/** The place of a section's header among the list's entries: every section before adds a header, its rows and a footer. */
function flatIndexOfSection(sections: readonly ProductSection[], sectionIndex: number): number {
  let index = 0;
  for (let before = 0; before < sectionIndex; before += 1) index += sections[before].data.length + 2;
  return index;
}
