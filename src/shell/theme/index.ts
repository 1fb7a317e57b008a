// The app's look: colours (hues and their roles), type faces and shadows.
export * from './palette';
export * from './colors';
export * from './fonts';
export * from './shadowStyle';
