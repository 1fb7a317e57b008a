import { settings } from './settings';

// The variable sets each name a build type, but a switch of environment at run time must not
// change what the binary is. So the build decides: BRISKO_BUILD_TYPE when the deployment sets
// it, else "dev" for a development bundle and "release" for every other one. Readers test for
// "dev".
// The web export writes an unset (null) setting into its app config as an empty record.
const configured: unknown = settings.buildType;
export const buildType: string =
  typeof configured === 'string' && configured !== '' ? configured : __DEV__ ? 'dev' : 'release';
