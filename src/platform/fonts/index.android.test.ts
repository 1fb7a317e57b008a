/*
 * Compares the families handed to expo-font with the Android font table, by sorted name, and
 * checks that each comes with a file.
 */
import * as Font from 'expo-font';

import { androidFonts } from '../../data/config/fonts';
import { pairFontSlots } from './fontRegistrations';
import { loadFonts } from '.';

// Registration happens inside the platform's font manager; no request is involved.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

test('registers every family of the Android table under its exact name, each with a file', async () => {
  await loadFonts();
  const registered = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
  // Pairing the table with itself lists the name of every slot; the set then drops the repeats of
  // slots that share a family.
  const names = [...new Set(pairFontSlots(androidFonts, androidFonts).map(([name]) => name))].sort();
  expect(Object.keys(registered).sort()).toEqual(names);
  expect(registered.UlvLostraRegular).toBeDefined();
  expect(Object.values(registered).every((file) => file !== undefined && file !== null)).toBe(true);
});
