// Screenshots for looking at screens by eye; off unless E2E_SHOTS_DIR names a folder.
import path from 'node:path';
import type { Page } from '@playwright/test';

export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  await page.waitForTimeout(400); // let fades and slides finish, so the picture shows the screen at rest
  await page.screenshot({ path: path.join(dir, `${name}.png`), fullPage: true });
}
