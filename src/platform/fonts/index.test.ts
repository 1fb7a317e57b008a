/*
 * Compares the families handed to expo-font with the iOS table and holds both platforms' tables to
 * the same number of distinct families. The mocked `loadAsync` records what it was given, so names
 * and files are read from its first call.
 */
import * as Font from 'expo-font';

import { androidFonts, iosFonts, type FontTable } from '../../data/config/fonts';
import { pairFontSlots } from './fontRegistrations';
import { loadFonts } from '.';

// Registration happens inside the platform's font manager; no request is involved.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
const loadAsync = jest.mocked(Font.loadAsync);

/**
 * Slots may share a family, so names are counted once; sorting makes the comparison independent of
 * slot order.
 */
const familyNames = (table: FontTable): string[] =>
  [...new Set(pairFontSlots(table, table).map(([name]) => name))].sort();

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving mock, so `calls[0]` belongs to the running
  // test.
  loadAsync.mockClear();
});

describe('loadFonts on iOS', () => {
  test('registers every family of the iOS table under its exact name, each with a file', async () => {
    await loadFonts();
    const registered = loadAsync.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(registered).sort()).toEqual(familyNames(iosFonts));
    expect(Object.values(registered).every((file) => file !== undefined && file !== null)).toBe(true);
  });

  // Adding or removing a family in either table means changing this number too.
  test('tables of both platforms name 16 families each', () => {
    expect(familyNames(iosFonts)).toHaveLength(16);
    expect(familyNames(androidFonts)).toHaveLength(16);
  });

  test('a failed registration is logged, and the app goes on in the system font', async () => {
    loadAsync.mockRejectedValueOnce(new Error('corrupt file'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not load the fonts', expect.any(Error));
    warn.mockRestore();
  });
});
