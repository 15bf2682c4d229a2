// What every end-to-end test stands on: a page whose clock is the seed's own moment, and one
// way to take a screenshot. Specs import `test` and `expect` from here, not from Playwright.
import { writeFile } from 'node:fs/promises';

import { expect, test as base, type Locator, type Page, type Request, type TestInfo } from '@playwright/test';

import { WORLD_MOMENT } from '../demo-backend/world';

export { expect };

/**
 * 21 December 2026, 13:00 in Santo Domingo, a Monday: the moment the fixtures were written for
 * and the one each stand-in reset starts its clock at, so opening hours, campaigns and the
 * restaurant resting that day read the same at whatever hour the tests run.
 */
export const SEED_MOMENT = WORLD_MOMENT;

export const test = base.extend<{ moment: Date | null }>({
  /**
   * The page's start time. A test that needs another hour sets it with `test.use({ moment })`
   * and resets the stand-in at the same moment (`resetBackend(request, scenario, { now })`).
   * `null` keeps the browser's own clock, for a test that reads its resource timings (the
   * installed clock replaces `performance`) and nothing that depends on the hour.
   */
  moment: [SEED_MOMENT, { option: true }],
  page: async ({ page, moment }, provide) => {
    // The clock runs on from there, so animations and timers still end; `page.clock` can
    // jump over a wait (`runFor`) instead of sleeping through it.
    if (moment !== null) await page.clock.install({ time: moment });
    const pending = new Set<Request>();
    pendingApiRequests.set(page, pending);
    const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
    page.on('request', (request) => {
      if (isApi(request)) pending.add(request);
    });
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
    await provide(page);
  },
});

const pendingApiRequests = new WeakMap<Page, Set<Request>>();

/**
 * Resolves once every API request the page has sent is answered and the answer is drawn: the
 * moment to check that something did not happen (a text not replaced, a page not left).
 */
export async function apiSettled(page: Page): Promise<void> {
  const pending = pendingApiRequests.get(page);
  if (pending === undefined) throw new Error('apiSettled needs the page of ./fixtures');
  await expect.poll(() => pending.size).toBe(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

type Point = { x: number; y: number };

/**
 * A finger's drag as a touch screen sends it (Chromium's own touch input, so the browser's
 * scrolling may take it over, as on a phone).
 */
export async function fingerDrag(page: Page, from: Point, dy: number, steps = 10): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= steps; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (dy * step) / steps),
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

export async function mouseDrag(page: Page, from: Point, dy: number, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps });
  await page.mouse.up();
}

/** Resolves once the element stands still for two frames: a sheet has slid in, a page zoomed. */
export async function still(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const isStill = box === last && box !== 'null';
        last = box;
        return isStill;
      },
      { intervals: [32] },
    )
    .toBe(true);
}

const STILL_FRAME_TRIES = 20;

/**
 * Saves a screenshot once the page shows what it will show: the fonts are in, every picture on
 * screen has loaded (or failed), and two frames in a row are the same, so a page transition or
 * a sliding sheet has ended. An endless animation (a shimmer) is caught after a few frames.
 */
export async function shot(page: Page, testInfo: Pick<TestInfo, 'outputPath'>, name: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const isOnScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth;
      return !isOnScreen || image.complete;
    }),
  );
  const frame = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  let last = await frame();
  for (let tries = 1; tries < STILL_FRAME_TRIES; tries++) {
    const next = await frame();
    if (next.equals(last)) break;
    last = next;
  }
  await writeFile(testInfo.outputPath(`${name}.png`), last);
}
