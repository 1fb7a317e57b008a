/*
 * Renders `AddressMap` with full, partial, empty and absent store lists, and reads back through
 * test ids which markers were drawn.
 */
import { render, screen } from '@testing-library/react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { AddressMap } from './AddressMap';

const REGION = { latitude: 59.3346, longitude: 18.0622, latitudeDelta: 0.002, longitudeDelta: 0.002 };
/**
 * The cast lets a case leave out a coordinate, which `AddressMap` has to filter out.
 */
const entry = (id: string, latitude?: number, longitude?: number) =>
  ({ distance: 1, store: { id, name: `Butik ${id}`, active: true, latitude, longitude } }) as StoreEntry;

/**
 * Uses `queryAll`, which gives an empty array where `getAll` would throw, so the cases without
 * markers can compare with [].
 */
const markers = () => screen.queryAllByTestId(/^store-marker-/).map((marker) => marker.props.testID as string);

test('marks each store with both coordinates, keyed and titled by the store', () => {
  render(
    <AddressMap
      stores={[
        entry('a', 59.33, 18.06),
        entry('b', undefined, 18.06),
        entry('c', 59.31, undefined),
        entry('d', 59.31, 18.07),
      ]}
      lastPosition={REGION}
      onRegionChangeComplete={jest.fn()}
    />,
  );
  // Store b lacks a latitude and c a longitude, so a and d remain, in list order.
  expect(markers()).toEqual(['store-marker-a', 'store-marker-d']);
  expect(screen.getByLabelText('Butik a')).toBeOnTheScreen();
});

test.each([
  ['no list', undefined],
  ['an empty list', []],
])('draws no marker and no failure for %s', (_, stores) => {
  render(<AddressMap stores={stores} lastPosition={REGION} onRegionChangeComplete={jest.fn()} />);
  expect(markers()).toEqual([]);
  expect(screen.getByTestId('address-map')).toBeOnTheScreen();
});
