/**
 * Holds a fixed, ordered list of title and description pairs in Swedish as plain data, which
 * config/index.ts exports again with the other settings. The readonly type stops changes at
 * compile time only, since nothing freezes the array.
 */
export interface IntroSlide {
  title: string;
  description: string;
}

export const slides: readonly IntroSlide[] = [
  {
    title: 'Jättesnabba leveranser',
    description: 'Med ULV Brisko kan du handla och få expressleverans inom 30 minuter.',
  },
  {
    title: 'Välj bland 2000 artiklar',
    description: 'Toalettpapper, bananer, chips, godis eller varför inte en hel lyxfrulle? Vi har varorna du saknar.',
  },
  {
    title: 'Hållbart & lokalt',
    description: 'Vi väljer automatiskt den ULV-butik som är närmast dig. Korta hållbara leveranser spar på miljön!',
  },
  {
    title: 'Samla trogispoäng',
    description:
      'Schyssta rabatter på saker du gillar. Erbjudanden som gör livet lite enklare och roligare. Och möjlighet till bonus, såklart!',
  },
];
