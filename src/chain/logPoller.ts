// A log subscription that survives a failing network. ethers' own event poller
// gives up for good when its first block-number read fails and leaves failed
// log reads unhandled; this one retries on its next tick and logs the failure.
// After an outage it catches up one bounded step per tick (see ./logRange).
import type { AbstractProvider, EventFilter, Subscriber } from 'ethers';
import { devLog } from '@/platform/log';
import { logStep } from './logRange';

export class LogPoller implements Subscriber {
  readonly #provider: AbstractProvider;
  readonly #filter: EventFilter;
  #next: number | undefined;
  #timer: number | undefined;
  #running = false;
  pollingInterval: number;

  constructor(provider: AbstractProvider, filter: EventFilter) {
    this.#provider = provider;
    this.#filter = { ...filter };
    this.pollingInterval = provider.pollingInterval;
  }

  start(): void {
    if (this.#running) return;
    this.#running = true;
    this.#schedule(0);
  }

  stop(): void {
    this.#running = false;
    if (this.#timer !== undefined) this.#provider._clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  pause(dropWhilePaused?: boolean): void {
    this.stop();
    if (dropWhilePaused) this.#next = undefined;
  }

  resume(): void {
    this.start();
  }

  #schedule(ms: number): void {
    this.#timer = this.#provider._setTimeout(() => {
      this.#tick().catch((error: unknown) => devLog('log poll: ', error));
    }, ms);
  }

  async #tick(): Promise<void> {
    try {
      const latest = await this.#provider.getBlockNumber();
      // Logs are watched from the block after the subscription started.
      if (this.#next === undefined) this.#next = latest + 1;
      else if (latest >= this.#next) {
        const step = logStep(this.#next, latest);
        const logs = await this.#provider.getLogs({ ...this.#filter, ...step });
        this.#next = step.toBlock + 1;
        for (const log of logs) await this.#provider.emit(this.#filter, log);
      }
    } catch (error) {
      devLog('log poll failed: ', error instanceof Error ? error.message : String(error));
    }
    if (this.#running) this.#schedule(this.pollingInterval);
  }
}
