// A circuit breaker per endpoint: an endpoint that failed is passed over for a
// cooling time, so a hanging endpoint costs one request deadline, not one per call.
// After the cooling time one trial call goes to it again; its outcome closes the
// breaker or starts a new cooling time.

export type BreakerState = 'closed' | 'open' | 'halfOpen';

export const DEFAULT_COOLING_MS = 30_000;

export interface BreakerOptions {
  /** how long a failed endpoint is passed over, ms */
  coolingMs?: number;
  /** the clock, ms (tests drive a fake one) */
  now?: () => number;
}

export class CircuitBreaker {
  readonly #coolingMs: number;
  readonly #now: () => number;
  #failedAt: number | undefined;
  #trialRunning = false;

  constructor({ coolingMs = DEFAULT_COOLING_MS, now = Date.now }: BreakerOptions = {}) {
    this.#coolingMs = coolingMs;
    this.#now = now;
  }

  get state(): BreakerState {
    if (this.#failedAt === undefined) return 'closed';
    return this.#now() - this.#failedAt >= this.#coolingMs ? 'halfOpen' : 'open';
  }

  /**
   * Whether a call may go to the endpoint now. Once cooled, only one trial call at
   * a time: the others go elsewhere until it has settled.
   */
  admit(): boolean {
    switch (this.state) {
      case 'closed':
        return true;
      case 'open':
        return false;
      case 'halfOpen':
        if (this.#trialRunning) return false;
        this.#trialRunning = true;
        return true;
    }
  }

  /** The endpoint answered (an error answer about the call counts as an answer). */
  succeeded(): void {
    this.#failedAt = undefined;
    this.#trialRunning = false;
  }

  /** The endpoint gave no usable answer. */
  failed(): void {
    this.#failedAt = this.#now();
    this.#trialRunning = false;
  }
}
