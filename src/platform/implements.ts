/**
 * Holds a platform folder's variant to the folder's interface. In the folder's types.ts,
 * `typeof import('./index')` is the variant of the build being checked: each platform's
 * typecheck resolves it with that platform's suffixes (index.web.ts, index.ios.ts, index.ts).
 */
export type Implements<Interface, Variant extends Interface> = Variant;
