import { boolean, type, type Infer } from 'superstruct';

/** The update check's answer: `valid` false locks this version out. */
export const AppHelperAnswer = type({ valid: boolean() });
export type AppHelperAnswer = Infer<typeof AppHelperAnswer>;
