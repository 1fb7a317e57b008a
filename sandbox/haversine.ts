export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Mean Earth radius of the IUGG, in kilometres. */
const EARTH_RADIUS_KM = 6371.0088;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two positions given in degrees. */
export function distanceKm(from: Coordinates, to: Coordinates): number {
  const latitudeChange = radians(to.latitude - from.latitude);
  const longitudeChange = radians(to.longitude - from.longitude);
  const a =
    Math.sin(latitudeChange / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(longitudeChange / 2) ** 2;
  // min() keeps rounding from pushing asin's argument past 1 for antipodal points.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The position `km` due north of `from`, at the distance `distanceKm` measures. */
export function pointNorthOf(from: Coordinates, km: number): Coordinates {
  return { latitude: from.latitude + ((km / EARTH_RADIUS_KM) * 180) / Math.PI, longitude: from.longitude };
}
