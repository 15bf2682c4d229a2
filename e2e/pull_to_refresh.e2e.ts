// A pull from the top reloads every list that offers it, by finger (the phone's way, which the
// browser would take for its own scrolling) and by mouse, wherever at the top it starts.
import type { Locator, Page } from '@playwright/test';

import { recordedRequests, resetBackend } from './backend';
import { signedInDevice } from './cart_device';
import { expect, fingerDrag, mouseDrag, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface PulledList {
  route: string;
  /** Where the drag starts: near the top of the list, or on what lies there. */
  start: (page: Page) => Locator;
  /** The request the reload sends. */
  path: string;
}

const LISTS: Record<string, PulledList> = {
  'home, from its banner': {
    route: '/',
    start: (page) => page.getByTestId('banner_view.carousel').or(page.getByTestId('web_banner')),
    path: '/api/v1/banners',
  },
  favourites: {
    route: '/main?page=favourite',
    start: (page) => page.getByTestId('favourite.foods'),
    path: '/api/v1/customer/wish-list',
  },
  'the address book': {
    route: '/address',
    start: (page) => page.getByTestId('address.list'),
    path: '/api/v1/customer/address/list',
  },
  coupons: {
    route: '/coupon',
    start: (page) => page.getByTestId('coupon.grid'),
    path: '/api/v1/coupon/list',
  },
};

async function asked(page: Page, path: string): Promise<number> {
  return (await recordedRequests(page.request)).filter((r) => r.url.split('?')[0] === path).length;
}

async function pullFrom(page: Page, start: Locator, drag: typeof fingerDrag): Promise<void> {
  await expect(start).toBeVisible();
  const box = await start.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  await drag(page, { x: box.x + box.width / 2, y: box.y + 30 }, 200);
}

for (const [name, { route, start, path }] of Object.entries(LISTS)) {
  test(`a finger pulls ${name} down and reloads it`, async ({ page }) => {
    await signedInDevice(page);
    await page.goto(route);
    await expect.poll(() => asked(page, path)).toBe(1);
    await pullFrom(page, start(page), fingerDrag);
    await expect.poll(() => asked(page, path)).toBe(2);
  });
}

test('a mouse pulls home down from its banner and reloads it', async ({ page }) => {
  const home = LISTS['home, from its banner'];
  if (home === undefined) throw new Error('no home');
  await signedInDevice(page);
  await page.goto(home.route);
  await expect.poll(() => asked(page, home.path)).toBe(1);
  await pullFrom(page, home.start(page), mouseDrag);
  await expect.poll(() => asked(page, home.path)).toBe(2);
});
