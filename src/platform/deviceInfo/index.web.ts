// A browser window has neither a notch nor a dynamic island that the layout must avoid.
export const hasNotch = (): boolean => false;
export const hasDynamicIsland = (): boolean => false;
export const isIphoneXClass = (): boolean => false;
