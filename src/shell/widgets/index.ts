// The shared widgets; screens of every subsystem import them from here.
export { Button, type ButtonProps } from './Button';
export { HighlightButton, type HighlightButtonProps } from './HighlightButton';
export { NormalButton, type NormalButtonProps } from './NormalButton';
export { RoutePlaceholder, placeholderScreen } from './RoutePlaceholder';
