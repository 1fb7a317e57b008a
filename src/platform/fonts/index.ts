import * as Font from 'expo-font';

import { fontFiles } from '../../assets/fonts';
import { Fonts } from '../../data/config/fonts';
import { fontRegistrations } from './fontRegistrations';

/**
 * Registers every family of `Fonts` under its exact name. A native text drawn before its
 * family is registered keeps the system font, so await this before the first screen
 * (behind the splash screen). It never rejects: without the files the app still runs in
 * the system font.
 */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(fontRegistrations(Fonts, fontFiles));
  } catch (error) {
    console.warn('Could not load the fonts', error);
  }
}
