/** The store chosen at once from the address screen when it is the closest one and this near. */
export const DIRECT_CHOICE_STORE_ID = '438db9b2-b18c-4eab-f1d2-08d6756ad2bd';
/** Kilometres, strictly below. */
export const DIRECT_CHOICE_LIMIT_KM = 5;

/** The spans the address map opens with, in degrees both ways. */
export const ADDRESS_MAP_SPAN = 0.002;

export const ADDRESS_TEXTS = {
  title: 'Hitta en Briskobutik\nnära dig',
  placeholder: 'Adress och husnummer',
  proceed: 'Hämta närmaste butik',
  save: 'Spara',
  noStreetNumber: 'Se till att adressen innehåller gatunummer',
  invalidPlace: 'Ange en giltig adress för att fortsätta',
  pickSuggestion: 'Välj en adress bland förslagen',
} as const;
