// The first step of `npm test`: the browser journeys at its end need the machine's
// Chromium, so a machine without it is told at once rather than after the other steps.
import { findChromium } from '../e2e/support/chromium';

const chromium = findChromium();
if ('error' in chromium) {
  console.error(`npm test: ${chromium.error}`);
  process.exit(1);
}
