/*
 * Checks the computed distance against arcs of known length, then its symmetry in the two
 * arguments.
 */
import { distanceKm } from './haversine';

const SERGELS_TORG = { latitude: 59.3326, longitude: 18.0649 };

// Each row ends with the expected kilometres and the tolerance. One degree of arc is 6371.0088 × π
// / 180 ≈ 111.195 km; across the date line the raw difference is -359 degrees, whose squared
// half-angle sine equals that of 1 degree.
test.each([
  ['the same place', SERGELS_TORG, SERGELS_TORG, 0, 0],
  ['one degree of latitude', { latitude: 59, longitude: 18 }, { latitude: 60, longitude: 18 }, 111.195, 0.01],
  ['Sergels torg to Gothenburg central station', SERGELS_TORG, { latitude: 57.7089, longitude: 11.9733 }, 397.6, 1.5],
  ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111.195, 0.01],
  ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6371.0088, 0.001],
])('%s', (_case, from, to, expected, tolerance) => {
  expect(Math.abs(distanceKm(from, to) - expected)).toBeLessThanOrEqual(tolerance);
});

test('distance is the same both ways', () => {
  const solna = { latitude: 59.36, longitude: 18.0009 };
  expect(distanceKm(SERGELS_TORG, solna)).toBeCloseTo(distanceKm(solna, SERGELS_TORG), 10);
});
