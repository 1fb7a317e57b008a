// The app's own pictures, drawn by src/assets/generatePictures.ts.
export const Images = {
  /** Header of the store information sheet and the closed-store card. */
  storecard: require('./storecard.png') as number,
  /** Stand-in for a partner's picture. */
  ulv: require('./ulv.png') as number,
  /** A category card without a picture of its own. */
  categoryPlaceholder: require('./category-placeholder.png') as number,
  /** Decorations of the card shown for closed restaurants. */
  closedSugarsnaps: require('./closed-sugarsnaps.png') as number,
  tomatos: require('./tomatos.png') as number,
  /** The checkout's progress card. */
  paymentProgress: require('./payment-progress.png') as number,
} as const;
