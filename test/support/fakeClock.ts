// Fake timers at a fixed moment and the development log recorded, around each test of a
// file: the set-up the store's tests share.
import { captureDevLog } from '@/platform/log';

/** Call at the top of a file; `lines()` is the development log of the running test. */
export function fakeClockAndDevLog(now: number): { lines(): string[] } {
  let log: ReturnType<typeof captureDevLog> | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ now });
    log = captureDevLog();
  });
  afterEach(() => {
    log?.stop();
    jest.useRealTimers();
  });
  return { lines: () => log?.lines() ?? [] };
}
