import { settings } from './settings';

/** User ids that see the admin panel in the account tab. */
export const betaUsers: readonly string[] = settings.betaUsers;
