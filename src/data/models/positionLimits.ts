/** How long a device fix may take. */
export const FIX_TIMEOUT_MS = 15000;
/** A place lookup stays "FETCHING" this long after its answer, while the map moves to the place. */
export const PLACE_LOOKUP_SETTLE_MS = 2000;
/** The span the map shows around a chosen place or a fix, in degrees both ways. */
export const PLACE_SPAN_DEGREES = 0.002;
