import type { Implements } from '../implements';

export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowSizes {
  /**
   * The window's size to lay a screen out by: on the phones as it was when the app started, on
   * the web as it is now, drawing the caller again when the window changes.
   */
  useWindowSize(): WindowSize;
}

export type WindowSizeVariant = Implements<WindowSizes, typeof import('./index')>;
