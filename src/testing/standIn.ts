import { afterAll, beforeAll, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/server.mjs';

/**
 * A fresh stand-in for the tests of one block, with the app's calls pointed at it; `live.standIn` is
 * set once the block's tests run.
 */
export function withStandIn(prepare?: (standIn: StandIn) => void): { standIn: StandIn } {
  const live = {} as { standIn: StandIn };
  beforeAll(async () => {
    live.standIn = await startStandIn({ testControls: true });
    vi.stubEnv('VITE_SERVICE_URL', live.standIn.url);
    prepare?.(live.standIn);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await live.standIn.close();
  });
  return live;
}
