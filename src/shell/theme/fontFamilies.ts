// The font tables without React Native, so that the native build's configuration can read them.

export interface FontWeights {
  light: string;
  regular: string;
  medium: string;
  bold: string;
  black: string;
}

export interface TextFontFaces extends FontWeights {
  lightItalic: string;
  italic: string;
  boldItalic: string;
  blackItalic: string;
  /** Digits face; prices are set in it. */
  siffror: string;
}

/** The faces of the app's four type families, each slot holding a `T`. */
export interface FontSlots<T> {
  /** Headline face. */
  ulvLostra: Record<keyof FontWeights, T>;
  /** Text face; it has no medium cut, so `medium` is the regular family. */
  ulvBaldo: Record<keyof TextFontFaces, T>;
  /** Brush face. */
  ulvGrivo: T;
  /** Handwriting face. */
  ulvSulka: T;
}

/** Family names by face. */
export type FontTable = FontSlots<string>;

// Family names as each platform registers them: Android by file name, iOS by the fonts'
// own family or PostScript names.
export const androidFonts: FontTable = {
  ulvLostra: {
    light: 'UlvLostraLight',
    regular: 'UlvLostraRegular',
    medium: 'ULVLostra-Medium',
    bold: 'UlvLostraBold',
    black: 'UlvLostraBlack',
  },
  ulvBaldo: {
    light: 'UlvBaldoLight',
    regular: 'ULVBaldo-Regular',
    medium: 'ULVBaldo-Regular',
    bold: 'UlvBaldoBold',
    black: 'UlvBaldoBlack',
    lightItalic: 'UlvBaldoLightItalic',
    italic: 'UlvBaldoItalic',
    boldItalic: 'UlvBaldoBoldItalic',
    blackItalic: 'UlvBaldoBlackItalic',
    siffror: 'ULVBaldo-Siffror',
  },
  ulvGrivo: 'UlvGrivoRegular',
  ulvSulka: 'UlvSulkaRegular',
};

export const iosFonts: FontTable = {
  ulvLostra: {
    light: 'UlvLostraLight',
    regular: 'ULV Lostra',
    medium: 'ULVLostra-Medium',
    bold: 'UlvLostraBold',
    black: 'UlvLostraBlack',
  },
  ulvBaldo: {
    light: 'ULVBaldo-Light',
    regular: 'ULVBaldo-Regular',
    medium: 'ULVBaldo-Regular',
    bold: 'ULVBaldo-Bold',
    black: 'ULVBaldo-Black',
    lightItalic: 'ULVBaldo-LightItalic',
    italic: 'ULVBaldo-Italic',
    boldItalic: 'ULVBaldo-BoldItalic',
    blackItalic: 'ULVBaldo-BlackItalic',
    siffror: 'ULVBaldo-Siffror',
  },
  ulvGrivo: 'ULV Grivo',
  ulvSulka: 'ULVSulkaRegular',
};
