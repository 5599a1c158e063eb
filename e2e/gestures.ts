import type { Locator, Page } from '@playwright/test';

/**
 * A mouse drag from near the top of `from` straight down by `by` pixels, in small steps as a hand moves.
 * Returns the release, so a walk can look at the page while the drag is held.
 */
export async function dragDown(page: Page, from: Locator, by: number): Promise<() => Promise<void>> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let d = 8; d <= by; d += 8) await page.mouse.move(x, y + d);
  return async () => page.mouse.up();
}
