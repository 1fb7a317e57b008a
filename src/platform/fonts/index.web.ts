import { fontFiles, type WebFontFile } from '../../assets/fonts/index.web';
import { Fonts } from '../../shell/theme/fonts';
import { fontRegistrations } from './fontRegistrations';

const STYLE_ID = 'brisko-fonts';

const uriOf = (source: WebFontFile['source']): string => (typeof source === 'string' ? source : source.uri);

/** One `@font-face` rule a family; "swap" draws the text at once and re-draws it in the font. */
export function fontFaceRules(registrations: Record<string, WebFontFile>): string {
  return Object.entries(registrations)
    .map(
      ([family, file]) =>
        `@font-face { font-family: ${JSON.stringify(family)}; ` +
        `src: url(${JSON.stringify(uriOf(file.source))}) format("woff2"); ` +
        `font-weight: ${file.weight}; font-style: ${file.style}; font-display: swap; }`,
    )
    .join('\n');
}

/**
 * Adds the app's `@font-face` rules, so that every family of the font table draws under its
 * name: the browser fetches a face when a text first uses it, and draws that text in a fallback
 * until it comes ("swap"). A screen that must draw in its faces from its first frame waits for
 * them with `fontsDrawable` (src/platform/fontWait). Calling it again is free.
 */
export function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return Promise.resolve();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(fontRegistrations(Fonts, fontFiles));
  document.head.appendChild(style);
  return Promise.resolve();
}
