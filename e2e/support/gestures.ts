import type { Locator, Page } from '@playwright/test';

/**
 * Pulls the content down with a real touch drag, as a thumb does, so a pull-to-refresh above
 * it runs. `from` is what the drag starts on.
 */
export async function pullDown(page: Page, from: Locator, distance = 320): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to pull');
  const x = box.x + box.width / 2;
  const startY = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  const steps = 16;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', startY + (distance * step) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', startY + distance);
  await cdp.detach();
}
