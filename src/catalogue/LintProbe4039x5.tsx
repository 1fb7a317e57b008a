/**
 * A press starts an empty asynchronous save and returns immediately.
 */
async function save(): Promise<void> {}
export function onPress(): void {
  save();
}
