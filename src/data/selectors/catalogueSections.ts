import { isId, sameId, type Id } from '../api/recordId';
import type { MenuItem } from '../api/schemas/catalogueRestaurants';

/** A menu as a sectioned list shows it: its name as the title, its dishes as the rows. */
export interface MenuSection {
  id: Id;
  title: string;
  data: MenuItem[];
}

const EMPTY: MenuSection[] = [];

/** One section per menu in menu order; an empty list for no menus. */
export function menuSectionsOf(
  menus: readonly { id: Id; name?: string | null; items?: MenuItem[] | null }[] | null | undefined,
): MenuSection[] {
  if (!Array.isArray(menus) || menus.length === 0) return EMPTY;
  return menus.map((menu) => ({
    id: menu.id,
    title: menu.name ?? '',
    data: Array.isArray(menu.items) ? menu.items : [],
  }));
}

/** The first record of the list whose `id` is the selected id, whichever form each has; nothing for a missing list or id. */
export function recordWithId<Item extends { id: unknown }>(
  list: readonly Item[] | null | undefined,
  id: Id | null | undefined,
): Item | undefined {
  if (!Array.isArray(list) || !isId(id)) return undefined;
  return list.find((record) => sameId(record?.id, id));
}
