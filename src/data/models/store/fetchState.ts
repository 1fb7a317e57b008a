/** The request state of a model's `state` field (and of fields like `positionState`). */
export const FetchState = {
  IDLE: 'IDLE',
  FETCHING: 'FETCHING',
  REFRESHING: 'REFRESHING',
  LOAD_MORE: 'LOAD_MORE',
  ERROR: 'ERROR',
  VERIFY: 'VERIFY',
} as const;

export type FetchStateValue = (typeof FetchState)[keyof typeof FetchState];
