// The one import point for configuration; the theme is in src/shell/theme.
export { settings } from './settings';
export type { AppSettings, VariableSet } from './settings';
export * from './environments';
export * from './buildType';
export * from './device';
export * from './appstoreLink';
export * from './betaUsers';
export * from './codeTables';
export * from './slides';
