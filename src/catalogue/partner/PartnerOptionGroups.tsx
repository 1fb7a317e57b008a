/*
 * Draws each group as a title over a foldable block, with the first three options in the part that
 * always shows and the rest in the part that opens. What is picked is not kept here: presses go
 * out through the callbacks, and the ticks change when a new `picked` comes in.
 */
import { StyleSheet, View } from 'react-native';

import type { RecommendedGroup } from '../../data/api/schemas/catalogueRestaurants';
import { Colors } from '../../shell/theme';
import type { CountedEntry } from '../../data/helpers/chosenLists';
import { SectionHeader, Separator } from '../../shell/widgets';
import { CheckmarkRow } from '../options';
import { Expandable } from './Expandable';
import { idKey, sameId } from '../../data/api/recordId';

export type PartnerOption = RecommendedGroup['products'][number];

export interface PartnerOptionGroupsProps {
  groups: readonly RecommendedGroup[];
  picked: readonly CountedEntry[];
  /**
   * `picked` is the state before the press, so true means the option is to be unticked.
   */
  onTick: (option: PartnerOption, picked: boolean) => void;
  /**
   * `amount` is 0 for an option that is not picked.
   */
  onOpen: (option: PartnerOption, amount: number) => void;
}

/** How many options of a group show before it is opened. */
const SHOWN_AT_FIRST = 3;

const styles = StyleSheet.create({
  bar: { height: 3, backgroundColor: Colors.fog },
  inset: { marginHorizontal: 20 },
});

/** The option groups under a partner's product, each folded after its first three options. */
export function PartnerOptionGroups({ groups, picked, onTick, onOpen }: PartnerOptionGroupsProps) {
  // The key joins id and place, so an option listed twice in a group keeps two rows apart.
  const rowOf = (option: PartnerOption, place: number) => {
    const entry = picked.find((candidate) => sameId(candidate.id, option.id));
    return (
      <View key={`${option.id}-${place}`}>
        <CheckmarkRow
          item={option}
          checked={entry !== undefined}
          amount={entry?.amount}
          onPress={() => onTick(option, entry !== undefined)}
          onChangePress={() => onOpen(option, entry?.amount ?? 0)}
        />
        <Separator style={styles.inset} />
      </View>
    );
  };
  // Five options give three rows above the fold and two below, keyed from place 3 on.
  // `SHOWN_AT_FIRST` has to match the limit of 3 in `Expandable`, which decides whether the link
  // to open appears.
  return (
    <>
      {groups.map((group) => (
        <View key={idKey(group.id)}>
          <View style={styles.bar} />
          <SectionHeader title={group.Name} />
          <Expandable
            amount={group.products.length}
            header={() => group.products.slice(0, SHOWN_AT_FIRST).map(rowOf)}
            body={() =>
              group.products.slice(SHOWN_AT_FIRST).map((option, place) => rowOf(option, place + SHOWN_AT_FIRST))
            }
          />
        </View>
      ))}
    </>
  );
}
