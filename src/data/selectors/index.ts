// The read side of the store: screens and effects import every selector from here.
export { createAppSelector } from './createAppSelector';
export * from './intro';
export * from './popup';
