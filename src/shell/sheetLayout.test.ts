/*
 * Checks which sheet counts as the one in front, using hand-made navigation objects whose parent
 * chain sets the depth and whose focus is fixed.
 */
import { topmostSheet, type SheetNavigation } from './sheetLayout';

// A sheet's navigation as the stacks hand it over: in front or not, and nested so deep.
function sheetAt(depth: number, focused: boolean): SheetNavigation {
  let parent: SheetNavigation | undefined;
  for (let level = 0; level < depth; level += 1) {
    // A constant per pass: a getParent closing over the shared variable would return its final
    // value, an object that is its own parent, and the depth count would never end.
    const above = parent;
    parent = { goBack: jest.fn(), isFocused: () => true, getParent: () => above } as unknown as SheetNavigation;
  }
  const outer = parent;
  return { goBack: jest.fn(), isFocused: () => focused, getParent: () => outer } as unknown as SheetNavigation;
}

describe('the sheet Escape closes', () => {
  const root = sheetAt(0, true);
  const nested = sheetAt(2, true);
  // Deeper than the others, so a choice by depth alone would pick it.
  const covered = sheetAt(3, false);

  test.each([
    ['the nested one of two on the way to the screen in front', [root, nested], nested],
    ['the one in front, not a deeper one covered by another screen', [root, covered], root],
    ['none when no sheet is in front', [covered], undefined],
  ])('is %s', (_case, sheets, expected) => {
    expect(topmostSheet(sheets)).toBe(expected);
  });
});
