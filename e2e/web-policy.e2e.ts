// The web build under its Content-Security-Policy: from onboarding to a purchase nothing
// the app does is refused by the policy, and a page of another site that frames the app
// gets nothing of it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HOST } from '../devnet/lib/settings';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import {
  TEAM,
  WEB_URL,
  buySeedsThroughUi,
  createWalletThroughUi,
  expect,
  openApp,
  runningRoundIds,
  seedStoredState,
  test,
  waitForStoredState,
} from './support';

test('the app works under its policy from onboarding to a purchase', async ({ page, devnet }) => {
  test.setTimeout(180_000);
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy refused ${event.blockedURI} (${event.effectiveDirective})`,
      );
    });
  });
  await seedStoredState(page, { game: { locale: 'en' } });
  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");

  await createWalletThroughUi(page);
  const stored = await waitForStoredState(page, (state) => Boolean(state.wallet.wallet?.address));
  await devnet.fund(String(stored.wallet.wallet?.address), '1');
  await openApp(page); // the balance is read when the home page mounts
  await expect(page.getByTestId(runningRoundIds.page)).toBeVisible({ timeout: 30_000 });
  await buySeedsThroughUi(page, { count: 1, team: TEAM.snake });
  expect(refused).toEqual([]);
});

test('a page of another site that frames the app gets nothing', async ({ page }) => {
  // another origin on this machine: a server of its own, with a page that frames the app
  const framing = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(`<!doctype html><iframe src="${WEB_URL}/" width="390" height="700"></iframe>`);
  });
  await new Promise<void>((listening) => framing.listen(0, HOST, listening));
  try {
    const { port } = framing.address() as AddressInfo;
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes("frame-ancestors 'none'"),
    );
    await page.goto(`http://${HOST}:${port}/`);
    await refused;
    await expect(page.frameLocator('iframe').getByTestId(initialPageIds.root)).toHaveCount(0);
    expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
      expect.stringMatching(`^${WEB_URL}`),
    );
  } finally {
    await new Promise((closed) => framing.close(closed));
  }
});
