// How long the actions wait for the chain before they count a read as failed, in one
// place, with the one helper that applies them.

/** A referral check that has not answered by then counts as a failed network call. */
export const REFERRAL_CHECK_TIMEOUT_MS = 15_000;

/** A version check that has not answered by then counts as "no newer version". */
export const VERSION_CHECK_TIMEOUT_MS = 15_000;

/**
 * `work`'s answer, or `fallback` when it fails or has not answered within `timeoutMs`
 * (`onError` hears the failure, e.g. to log it).
 */
export function withinTimeout<T, F>(
  work: Promise<T>,
  timeoutMs: number,
  fallback: F,
  onError: (error: unknown) => void = () => undefined,
): Promise<T | F> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        onError(error);
        resolve(fallback);
      },
    );
  });
}

/**
 * A pending transaction that the chain has not known for this long after it was sent
 * (no receipt, not waiting in any pool) counts as dropped: failed.
 */
export const DROPPED_TRANSACTION_MS = 60 * 60_000;
