/** The catalogue bar's least height, by the device's screen and whether the category tabs show. */
export function headerHeight(device: { notch: boolean; dynamicIsland: boolean }, withTabs: boolean): number {
  // A screen with an island needs the most room whether or not it also reports a notch.
  if (device.dynamicIsland) return withTabs ? 134 : 88;
  if (device.notch) return withTabs ? 122 : 88;
  return withTabs ? 85 : 64;
}
