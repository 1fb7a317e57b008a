// The one import point for configuration and theme.
export { settings } from './settings';
export type { AppSettings, VariableSet } from './settings';
export * from './environments';
export * from './buildType';
export * from './device';
export * from './appstoreLink';
export * from './betaUsers';
export * from './modalStackOptions';
export * from './shadowStyle';
export * from './codeTables';
export * from './slides';
export * from './colors';
export * from './fonts';
