// Code the app loads on first use (ethers with the key material, the code after the first
// screen) is loaded once before a file's tests, under a limit of its own: on a cold cache
// and a busy machine its first load takes longer than the one test that would pay it may.
import { loadUnits } from '@/actions/loadUnits';
import { loadLater } from '@/app/loadLater';

const FIRST_LOAD_LIMIT_MS = 120_000;

export function preloadLazyCode(which: { units?: boolean; later?: boolean }): void {
  beforeAll(async () => {
    await Promise.all([
      which.units ? loadUnits() : undefined,
      which.later ? loadLater() : undefined,
    ]);
  }, FIRST_LOAD_LIMIT_MS);
}
