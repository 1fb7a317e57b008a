import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

// The phones take their links through the deep-link middleware, and have no page title.
export const webLinking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
export const webDocumentTitle: DocumentTitleOptions | undefined = undefined;

export function prepareBrowserPage(): void {}
