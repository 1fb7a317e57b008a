import type { Theme } from '../api/schemas/catalogueProducts';

/** A copy sorted by `orderingNumber`, smallest first; equal numbers keep the backend's order. */
export const sortedThemes = (themes: readonly Theme[]): Theme[] =>
  themes
    .map((theme, place) => ({ theme, place }))
    .sort((a, b) => a.theme.orderingNumber - b.theme.orderingNumber || a.place - b.place)
    .map(({ theme }) => theme);
