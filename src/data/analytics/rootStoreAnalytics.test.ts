/*
 * Chooses a store on the app's own root store and waits until "Selected Store" arrives with that
 * same id, so store, middleware and sending are exercised together; the event must also carry a
 * token.
 */
import { ChangeAppEnvironmentalVariables } from '../config';
import { eventArrives, sandbox } from '../../../testing/data/models/modelTestKit';
import { rootStore } from '../models/rootStore';

test("the app's store reports through the analytics middleware", async () => {
  ChangeAppEnvironmentalVariables();
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  rootStore.dispatch.selected.setSelectedStore('5b1e0002-c0e0-4002-9002-7d2f00000202');
  const sent = await eventArrives(
    'Selected Store',
    (properties) => properties.id === '5b1e0002-c0e0-4002-9002-7d2f00000202',
  );
  expect(sent.properties.token).toBeTruthy();
  await rootStore.persistence?.flush();
});
