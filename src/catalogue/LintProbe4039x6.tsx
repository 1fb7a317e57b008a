/*
 * A press calls impactMedium, then starts an empty save without waiting for it.
 */
import { NormalButton } from '../shell/widgets';
import { impactMedium } from '../platform/haptics';
import { Colors } from '../data/config';
async function save(): Promise<void> {}
export function onPress(): void {
  impactMedium();
  void save();
}
export { Colors, NormalButton };
