/** The id of the page's element listing the shared bundles; the web export writes it (scripts/sharedBundles.ts). */
export const SHARED_BUNDLES_ELEMENT_ID = 'brisko-shared-bundles';
