// The store-format pictures, drawn by src/assets/generatePictures.ts.
export const StorePictures = {
  vastol: require('./vastol.png') as number,
  tovra: require('./tovra.png') as number,
  olbe: require('./olbe.png') as number,
  kopvik: require('./kopvik.png') as number,
} as const;
