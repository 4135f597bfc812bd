// How long the PIN prompts still refuse every PIN, as the prompt tells it.
import { translate } from './translate';

/** "30 s", "4 min 0 s": whole seconds, rounded up so the wait never reads shorter. */
export function pinWaitText(waitMs: number): string {
  const total = Math.max(1, Math.ceil(waitMs / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return minutes === 0
    ? translate('Wait seconds', { seconds })
    : translate('Wait minutes', { minutes, seconds });
}

/** The alert's title and message while wrong PINs hold the prompts back. */
export function pinWaitAlert(waitMs: number): { title: string; message: string } {
  return {
    title: translate('Too many wrong PIN codes'),
    message: translate('Every PIN code is refused for', { wait: pinWaitText(waitMs) }),
  };
}
