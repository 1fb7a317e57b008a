// The phones' bundle is one file: there is nothing to load alongside.
export function loadSharedBundlesAlongside(): void {}
