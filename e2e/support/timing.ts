// Records when things first appear on the page (page clock, ms), for journeys that
// check the order and spacing of what the user sees. Install before the first load.
import type { Page } from '@playwright/test';

export interface Probe {
  testId?: string;
  text?: string;
}

declare global {
  interface Window {
    __appearances?: Record<string, number>;
  }
}

export async function recordAppearances(page: Page, probes: Record<string, Probe>): Promise<void> {
  await page.addInitScript((all: Record<string, Probe>) => {
    const seen: Record<string, number> = {};
    window.__appearances = seen;
    const check = (): void => {
      for (const [name, probe] of Object.entries(all)) {
        if (name in seen) continue;
        const byId = probe.testId
          ? document.querySelector(`[data-testid="${probe.testId}"]`)
          : null;
        const byText = probe.text ? document.body?.innerText.includes(probe.text) : false;
        if (byId || byText) seen[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, probes);
}

export async function readAppearances(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window.__appearances ?? {}) }));
}
