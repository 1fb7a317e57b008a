import { boolean, type, type Infer } from 'superstruct';

// The value and its type share a name on purpose: `AppHelperAnswer` checks and describes one answer.
/* eslint-disable @typescript-eslint/no-redeclare */
/** The update check's answer: `valid` false locks this version out. */
export const AppHelperAnswer = type({ valid: boolean() });
export type AppHelperAnswer = Infer<typeof AppHelperAnswer>;
