import { idKey, isId, type Id } from '../../data/api/recordId';
import type { CustomizationGroup, MenuItemCustomizations } from '../../data/api/schemas/catalogueRestaurants';
import type { CartArticle } from '../../data/models/cart';
import type { ChosenOption, NoCustomizations } from '../../data/models/recomended';
import type { SelectedProduct } from '../../data/models/selected';

export { ONE_OF_GROUP } from '../../data/helpers/chosenLists';

/** Item type of a meal in the cart. */
export const MEAL_ITEM_TYPE = 100;

/** A group of options as the sheet lists it. */
export interface MealSection {
  title: string;
  data: ChosenOption[];
}

const sectionOf = (group: CustomizationGroup): MealSection => ({
  title: group.name,
  data: group.customizationMenuItems.map((option) => ({ ...option, customizationType: group.customizationType })),
});

/** Additions, then removals, then choices; none while the dish has no customisations. */
export function mealSections(addons: MenuItemCustomizations | NoCustomizations | null | undefined): MealSection[] {
  if (!addons || Array.isArray(addons) || !Array.isArray(addons.addable)) return [];
  return [...addons.addable, ...(addons.removable ?? []), ...(addons.customizable ?? [])].map(sectionOf);
}

/** The ids of the chosen options, in the order chosen and the form they came in, that belong to the sections shown. */
export function chosenOptionIds(
  checked: readonly { id: Id }[] | null | undefined,
  sections: readonly MealSection[],
): Id[] {
  const shown = new Set(sections.flatMap((section) => section.data.map((option) => idKey(option.id))));
  return (checked ?? []).map((option) => option.id).filter((id) => shown.has(idKey(id)));
}

const idOf = (value: unknown) => (isId(value) ? value : undefined);

/** The dish as the cart takes it: one meal with the chosen options. */
export function mealArticle(dish: SelectedProduct, optionIds: Id[]): CartArticle & Record<string, unknown> {
  return {
    ...dish,
    id: idOf(dish.id),
    itemId: idOf(dish.itemId),
    categoryId: idOf(dish.categoryId) ?? null,
    itemType: MEAL_ITEM_TYPE,
    customizationItems: optionIds,
  };
}
