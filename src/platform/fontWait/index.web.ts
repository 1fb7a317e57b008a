import { fontFiles } from '../../assets/fonts/index.web';
import { Fonts } from '../../shell/theme/fonts';
import { loadFonts } from '../fonts';
import { fontRegistrations } from '../fonts/fontRegistrations';

// A face on a line slower than this is drawn in the fallback and swapped in when it comes.
const LIMIT_MS = 3000;

const descriptor = (family: string, face: { weight: number; style: string }) =>
  `${face.style} ${face.weight} 16px ${JSON.stringify(family)}`;

export function fontsDrawable(families: readonly string[], limitMs: number = LIMIT_MS): Promise<void> | null {
  const fontSet: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts;
  if (typeof fontSet?.load !== 'function') return null;
  // The rules, so the browser knows where each family is.
  void loadFonts();
  const registrations = fontRegistrations(Fonts, fontFiles);
  const wanted = families.flatMap((family) =>
    registrations[family] ? [descriptor(family, registrations[family])] : [],
  );
  if (wanted.every((font) => fontSet.check(font))) return null;
  const loads = Promise.allSettled(wanted.map((font) => fontSet.load(font)));
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    void loads.then(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}
