import { fontFiles, type WebFontFile } from '../../assets/fonts/index.web';
import { Fonts } from '../../data/config/fonts';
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

let loading: Promise<void> | null = null;

/**
 * Adds the app's `@font-face` rules and resolves once the browser has every family, or has
 * given up on some (logged). Call it without waiting at start: with "swap" the first screen
 * draws in a fallback font and switches when the files arrive. Calling it again is free.
 */
export function loadFonts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= addFontFaces();
  return loading;
}

async function addFontFaces(): Promise<void> {
  const registrations = fontRegistrations(Fonts, fontFiles);
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(registrations);
    document.head.appendChild(style);
  }
  const fontSet: FontFaceSet | undefined = document.fonts;
  if (typeof fontSet?.load !== 'function') return;
  const families = Object.entries(registrations);
  const results = await Promise.allSettled(
    families.map(([family, file]) => fontSet.load(`${file.style} ${file.weight} 16px ${JSON.stringify(family)}`)),
  );
  const failed = families.filter((_, index) => results[index].status === 'rejected').map(([family]) => family);
  if (failed.length > 0) console.warn(`Could not load the fonts ${failed.join(', ')}`);
}
