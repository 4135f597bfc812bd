// On a desktop window the app keeps a phone's width, centred, with the window's background
// around it; its alerts and dialogs stay inside that column.
import type { Locator } from '@playwright/test';
import { overlayIds } from '@/app/overlays/overlays.testIds';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { layout } from '@/theme';
import {
  expect,
  openRunningRound,
  openApp,
  runningRoundIds,
  seedStoredState,
  shoot,
  test,
} from './support';

const DESKTOP = { width: 1280, height: 800 };
/**
 * Half of the width left over beside a centred column: a column of 480 would start at (1280 - 480)
 * / 2 = 400.
 */
const COLUMN_LEFT = (DESKTOP.width - layout.columnMaxWidth) / 2;
const PLAYER_ACCOUNT = 1;

async function expectInColumn(box: Locator, fullWidth: boolean): Promise<void> {
  const rect = await box.boundingBox();
  // Playwright gives null for an element that is not visible, so a hidden box fails here by name.
  if (!rect) throw new Error('not drawn');
  // One pixel of slack on each edge absorbs fractional layout positions.
  expect(rect.x).toBeGreaterThanOrEqual(COLUMN_LEFT - 1);
  expect(rect.x + rect.width).toBeLessThanOrEqual(COLUMN_LEFT + layout.columnMaxWidth + 1);
  // With 0 digits `toBeCloseTo` accepts a difference under half a pixel.
  if (fullWidth) expect(rect.width).toBeCloseTo(layout.columnMaxWidth, 0);
}

/** The colour drawn around the column: the first ancestor of `box` as wide as the window. */
async function colourAround(box: Locator): Promise<string> {
  // Runs in the browser, so it can use only `node` and page globals, not this file's constants.
  // The walk starts at the box itself.
  return box.evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      // A transparent element is passed over even when wide enough, since what shows there is
      // painted by something behind it.
      if (el.getBoundingClientRect().width >= window.innerWidth && colour !== 'rgba(0, 0, 0, 0)')
        return colour;
    }
    // No painted element spans the window: the caller's colour check then fails with this word as
    // the value received.
    return 'none';
  });
}

test.use({ viewport: DESKTOP });

test('the initial page and its alert stay in a centred phone-width column', async ({ page }) => {
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  await expectInColumn(page.getByTestId(initialPageIds.root), true);
  // Computed styles report colours in `rgb()` form, so the expected text must be written that way
  // too.
  expect(await colourAround(page.getByTestId(initialPageIds.root))).toBe('rgb(14, 16, 23)');
  await page.getByTestId(initialPageIds.import).click();
  await expect(page.getByTestId(overlayIds.alert)).toBeVisible();
  // An alert may be narrower than the column, so only its edges are checked.
  await expectInColumn(page.getByTestId(overlayIds.alert), false);
  await shoot(page, 'first-hour-desktop-initial-alert');
});

test('the running round keeps the column, in Chinese too', async ({ page, devnet }) => {
  await openRunningRound(page, {
    privateKey: devnet.devAccount(PLAYER_ACCOUNT).privateKey,
    locale: 'zh',
  });
  await expectInColumn(page.getByTestId(runningRoundIds.page), true);
  expect(await colourAround(page.getByTestId(runningRoundIds.page))).toBe('rgb(14, 16, 23)');
  await shoot(page, 'first-hour-desktop-running-zh');
});
