import type { Region } from './types';

// Web Mercator as the web map draws it: the world is 256 pixels wide at zoom 0 and doubles
// with each zoom step.
const TILE_SIZE = 256;
// Mercator cannot show the poles; the web map stops here.
const MAX_LATITUDE = 85.0511287798;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
// A span of zero would ask for an endless zoom.
const SMALLEST_SPAN = 1e-7;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const mercatorY = (latitude: number) =>
  Math.log(Math.tan(Math.PI / 4 + (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 360));

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A region the map can show: finite numbers, a latitude on the globe, spans not below zero. */
export function isRegion(region: unknown): region is Region {
  if (typeof region !== 'object' || region === null) return false;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region as Partial<Record<keyof Region, unknown>>;
  return (
    isFiniteNumber(latitude) &&
    isFiniteNumber(longitude) &&
    isFiniteNumber(latitudeDelta) &&
    isFiniteNumber(longitudeDelta) &&
    Math.abs(latitude) <= 90 &&
    latitudeDelta >= 0 &&
    longitudeDelta >= 0
  );
}

/**
 * The largest zoom at which a map of `width` by `height` pixels shows all of the region's
 * spans, as the phones' maps fit a region: the other span then comes out wider.
 */
export function zoomForRegion(region: Region, width: number, height: number): number {
  const longitudeZoom = Math.log2((360 * width) / (TILE_SIZE * Math.max(region.longitudeDelta, SMALLEST_SPAN)));
  const north = mercatorY(region.latitude + region.latitudeDelta / 2);
  const south = mercatorY(region.latitude - region.latitudeDelta / 2);
  const latitudeZoom = Math.log2((height * 2 * Math.PI) / (TILE_SIZE * Math.max(north - south, SMALLEST_SPAN)));
  return clamp(Math.min(longitudeZoom, latitudeZoom), MIN_ZOOM, MAX_ZOOM);
}
