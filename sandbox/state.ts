import { DelayTimers } from './common/delays';
import { FaultTable } from './common/faults';
import { RequestLog } from './common/requestLog';
import type { SandboxSettings } from './controlTypes';
import { copyFixtures, type FixtureSet } from './fixtures';
import { TokenStore } from './tokens';

export interface SandboxSeed {
  fixtures: FixtureSet;
  settings: SandboxSettings;
}

/** Everything one sandbox remembers. Each sandbox has its own, so several can run in one process. */
export class SandboxState {
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  readonly delays = new DelayTimers();
  readonly tokens = new TokenStore(() => this.settings.accessTokenLifetimeSeconds);
  settings: SandboxSettings;
  data: FixtureSet;

  constructor(private readonly seed: SandboxSeed) {
    this.settings = { ...seed.settings };
    this.data = copyFixtures(seed.fixtures);
  }

  /** Back to the state at start; requests still waiting on a delay are answered as before. */
  reset() {
    this.log.clear();
    this.faults.clear();
    this.tokens.clear();
    this.settings = { ...this.seed.settings };
    this.data = copyFixtures(this.seed.fixtures);
  }
}
