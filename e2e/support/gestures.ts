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

type Spot = { x: number; y: number };

/**
 * Fingers put down at the first frame's spots, moved through the others and lifted: two spots
 * a frame make a two-finger gesture such as a pinch.
 */
export async function touchFrames(page: Page, frames: Spot[][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (spots: Spot[]) => spots.map((spot, index) => ({ ...spot, id: index + 1 }));
  const [first, ...rest] = frames;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(first!) });
  for (const frame of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(frame) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Frames for two fingers that spread apart about `centre`, from 40 px to 40 + `spread` px. */
export function pinchOutFrames(centre: Spot, spread: number, steps = 10): Spot[][] {
  return Array.from({ length: steps + 1 }, (_, step) => {
    const half = (40 + (spread * step) / steps) / 2;
    return [
      { x: centre.x - half, y: centre.y },
      { x: centre.x + half, y: centre.y },
    ];
  });
}

/** Frames for one finger drawn from `from` by `dx` px across. */
export function dragFrames(from: Spot, dx: number, steps = 10): Spot[][] {
  return Array.from({ length: steps + 1 }, (_, step) => [
    { x: from.x + (dx * step) / steps, y: from.y },
  ]);
}

/** Two taps on the middle of `target`, `gapMs` apart, as a quick double tap lands. */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}
