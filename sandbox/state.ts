import { IdBook } from './answers/idBook';
import { present, type OptionalForm, type Shape } from './answers/answerShapes';
import { CartBook } from './cart/cartBook';
import { CheckoutBook } from './checkout/checkoutBook';
import { DelayTimers } from './common/delays';
import { FaultTable } from './common/faults';
import { RequestLog } from './common/requestLog';
import type { SandboxSettings } from './controlTypes';
import { copyFixtures, type FixtureSet } from './fixtures';
import { TokenStore } from './tokens';

export interface SandboxSeed {
  fixtures: FixtureSet;
  settings: SandboxSettings;
  /** Where the payment service serves the hosted payment menu's script. */
  paymentScriptHost: string;
}

/** Everything one sandbox remembers. Each sandbox has its own, so several can run in one process. */
export class SandboxState {
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  readonly delays = new DelayTimers();
  readonly tokens = new TokenStore(() => this.settings.accessTokenLifetimeSeconds);
  /** The backend's carts, which live only in memory. */
  readonly carts = new CartBook();
  /** Which device placed each order bought here. */
  readonly checkout = new CheckoutBook();
  /** The ids the sandbox gives, and whether as texts or numbers. */
  readonly ids = new IdBook();
  optionalFields: OptionalForm = 'seeded';
  settings: SandboxSettings;
  data: FixtureSet;

  constructor(private readonly seed: SandboxSeed) {
    this.settings = { ...seed.settings };
    this.data = copyFixtures(seed.fixtures);
    this.listSeededIds();
  }

  /** Numbers for the seeded ids outside the catalogue, in fixture order, so every run gives the same. */
  private listSeededIds() {
    for (const order of this.seed.fixtures.orders) {
      this.ids.list(order.id, 'order');
      for (const line of order.orderItems) this.ids.list(line.id, 'orderLine');
    }
    for (const article of this.seed.fixtures.articles) {
      this.ids.list(article.id, 'article');
      if (article.categoryId !== null) this.ids.list(article.categoryId, 'category');
      for (const option of article.options) this.ids.list(option.id, 'option');
    }
  }

  /** An answer in the forms the sandbox gives now. */
  present(answer: unknown, shape: Shape): unknown {
    return present(answer, shape, this.ids, this.optionalFields);
  }

  get paymentScriptHost(): string {
    return this.seed.paymentScriptHost;
  }

  /** Back to the state at start; requests still waiting on a delay are answered as before, held ones at once. */
  reset() {
    this.log.clear();
    this.faults.clear();
    this.delays.releaseAll();
    this.tokens.clear();
    this.carts.clear();
    this.checkout.clear();
    this.settings = { ...this.seed.settings };
    this.data = copyFixtures(this.seed.fixtures);
    // The numbers stay: a number given once names the same record after a reset.
    this.ids.form = 'mixed';
    this.optionalFields = 'seeded';
  }
}
