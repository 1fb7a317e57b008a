// woff2 is an asset type of this app (metro.config.js) that the lint rule's list lacks.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSlots } from '../../shell/theme/fonts';
import type { WebFontFile } from './webFontFile';

export type { WebFontFile } from './webFontFile';

// The same stand-in families as on the phones (see index.ts), as their latin woff2 cuts:
// latin covers Swedish and is a fraction of the full files' size.
const face = (source: WebFontFile['source'], weight: number, style: WebFontFile['style'] = 'normal'): WebFontFile => ({
  source,
  weight,
  style,
});

export const fontFiles: FontSlots<WebFontFile> = {
  ulvLostra: {
    light: face(require('@fontsource/barlow/files/barlow-latin-300-normal.woff2'), 300),
    regular: face(require('@fontsource/barlow/files/barlow-latin-400-normal.woff2'), 400),
    medium: face(require('@fontsource/barlow/files/barlow-latin-500-normal.woff2'), 500),
    bold: face(require('@fontsource/barlow/files/barlow-latin-700-normal.woff2'), 700),
    black: face(require('@fontsource/barlow/files/barlow-latin-900-normal.woff2'), 900),
  },
  ulvBaldo: {
    light: face(require('@fontsource/nunito/files/nunito-latin-300-normal.woff2'), 300),
    regular: face(require('@fontsource/nunito/files/nunito-latin-400-normal.woff2'), 400),
    medium: face(require('@fontsource/nunito/files/nunito-latin-400-normal.woff2'), 400),
    bold: face(require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'), 700),
    black: face(require('@fontsource/nunito/files/nunito-latin-900-normal.woff2'), 900),
    lightItalic: face(require('@fontsource/nunito/files/nunito-latin-300-italic.woff2'), 300, 'italic'),
    italic: face(require('@fontsource/nunito/files/nunito-latin-400-italic.woff2'), 400, 'italic'),
    boldItalic: face(require('@fontsource/nunito/files/nunito-latin-700-italic.woff2'), 700, 'italic'),
    blackItalic: face(require('@fontsource/nunito/files/nunito-latin-900-italic.woff2'), 900, 'italic'),
    siffror: face(require('@fontsource/nunito/files/nunito-latin-800-normal.woff2'), 800),
  },
  ulvGrivo: face(require('@fontsource/permanent-marker/files/permanent-marker-latin-400-normal.woff2'), 400),
  ulvSulka: face(require('@fontsource/caveat/files/caveat-latin-400-normal.woff2'), 400),
};
