import type { FastifyInstance } from 'fastify';

import { STORE_ENTRY } from '../../answers/answerShapes';
import { refuse } from '../../common/refuse';
import { distanceKm } from '../../haversine';
import type { StoreEntry } from '../../records/storeRecords';
import type { SandboxState } from '../../state';

interface ClosestParams {
  latitude: string;
  longitude: string;
}

/**
 * Reads a coordinate segment. The app writes the shortest exact decimal, so padding such as
 * "59.300" or a sign such as "+59.3" means the app got it wrong.
 */
function coordinateOf(text: string, limit: number): number | null {
  const value = Number(text);
  return Number.isFinite(value) && String(value) === text && Math.abs(value) <= limit ? value : null;
}

/** The closest stores: every store of the fixtures with its distance from the point, nearest first. */
export function registerStoreRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: ClosestParams }>('/stores/getclosest/:latitude/:longitude', async (request, reply) => {
    const latitude = coordinateOf(request.params.latitude, 90);
    const longitude = coordinateOf(request.params.longitude, 180);
    if (latitude === null || longitude === null) {
      return refuse(
        request,
        reply,
        400,
        `"${request.params.latitude}/${request.params.longitude}" is not a latitude and a longitude in their shortest decimal form`,
      );
    }
    const entries: StoreEntry[] = state.data.stores.map((fixture) => ({
      distance: Math.round(distanceKm({ latitude, longitude }, fixture.store) * 1000) / 1000,
      ...structuredClone(fixture),
    }));
    return state.present(
      entries.sort((first, second) => first.distance - second.distance),
      STORE_ENTRY,
    );
  });
}
