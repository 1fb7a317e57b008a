import { placeholderStack } from '../shell/widgets';

/** The stack of the "Varor" tab; placeholders until its screens are built. */
export const ItemsStack = placeholderStack('ItemsStack', ['Categories', 'Products', 'ThemeProducts']);
