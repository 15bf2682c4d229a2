/*
 * Drives the food sheet in a browser, from a tapped card through its running price to the cart, or
 * to checkout for a campaign item. The backend is reset before each test, and the device is signed
 * in before the first page load. Locator assertions wait for the screen to catch up, while
 * storedCart and boundingBox are read once, so those reads follow a visible sign that the previous
 * step has ended. The layout test picks its food from the seed file rather than by a fixed id.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { resetBackend } from './backend';
import { signedInDevice, storedCart } from './cart_device';

// The page's clock stands at the seed's 13:00, when the campaign dinner is served.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A food's card on the home page, in the phone row or the wide grid. */
function foodCard(page: Page, foodId: number) {
  return page.locator(
    `[data-testid="popular_food_view.item.${foodId}"], [data-testid="web_popular_food.item.${foodId}"]`,
  );
}

async function openHome(page: Page): Promise<void> {
  await signedInDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openSheetFor(page: Page, foodId: number): Promise<void> {
  // Playwright's strict mode rejects a click on several matches, so first() keeps this valid when
  // the food has more than one card on the page.
  await foodCard(page, foodId).first().click();
  await expect(page.getByTestId('product_sheet.total')).toBeVisible();
}

test('a food with choices goes from its card to the cart, priced on every tap', async ({
  page,
}, testInfo) => {
  await openHome(page);
  // Mofongo de chicharrón: 380, a required base, optional extras, two add-ons.
  await openSheetFor(page, 15);
  const total = page.getByTestId('product_sheet.total');
  await expect(total).toHaveText('RD$ 380.00');
  await shot(page, testInfo, 'sheet');
  // No base is chosen yet, so this tap must be refused and leave the sheet open: the option taps
  // below act on that same sheet.
  await page.getByTestId('product_sheet.add.button').click();
  await expect(page.getByTestId('product_sheet.snackbar')).toHaveText('Elige una opción de Base');
  await page.getByTestId('product_sheet.option.0.2').click();
  await expect(total).toHaveText('RD$ 420.00');
  await page.getByTestId('product_sheet.option.1.0').click();
  // The tap selects the add-on once and plus makes it two. The quantity multiplies the food and
  // its options but not the add-ons, which still cost 60 × 2 = 120 at quantity 2.
  await page.getByTestId('product_sheet.addon.1').click();
  await page.getByTestId('product_sheet.addon.1.plus').click();
  await page.getByTestId('product_sheet.quantity.plus').click();
  // (380 + 40 + 60) × 2 + 60 × 2
  await expect(total).toHaveText('RD$ 1,080.00');
  await expect(page.getByTestId('product_sheet.full_total')).toHaveText('(RD$ 1,080.00)');
  await page.getByTestId('product_sheet.add.button').click();
  await expect(page.getByTestId('product_sheet')).toHaveCount(0);
  const bar = page.getByTestId('cart_snackbar');
  await expect(bar).toContainText('Añadido al carrito');
  await shot(page, testInfo, 'sheet-added');
  await page.getByTestId('cart_snackbar.action').click();
  await expect(page).toHaveURL(/\/cart$/);
  // The cart splits the sheet's total: (380 + 40 + 60) × 2 = 960 here, with the add-ons' 120 on
  // their own line.
  await expect(page.getByTestId('cart.item_price')).toHaveText('RD$ 960.00');
  await expect(page.getByTestId('cart.addons')).toHaveText('(+) RD$ 120.00');
  await expect(page.getByTestId('cart.subtotal')).toHaveText('RD$ 1,080.00');
  await expect(page.getByTestId('cart.line.0.addons')).toHaveText('Queso frito (2)');
});

test('another restaurant’s food asks before the cart is emptied: no keeps it, yes replaces it', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openSheetFor(page, 15);
  await page.getByTestId('product_sheet.option.0.0').click();
  await page.getByTestId('product_sheet.add.button').click();
  await expect(page.getByTestId('cart_snackbar')).toBeVisible();

  // Pica pollo, of another restaurant, with its two pieces.
  const choose = async () => {
    await openSheetFor(page, 8);
    await page.getByTestId('product_sheet.option.0.0').click();
    await page.getByTestId('product_sheet.option.0.1').click();
    await page.getByTestId('product_sheet.add.button').click();
    await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
  };
  await choose();
  await shot(page, testInfo, 'sheet-other-restaurant');
  await page.getByTestId('confirmation.no.button').click();
  await expect(page.getByTestId('confirmation.dialog')).toHaveCount(0);
  // Comparing the whole list of ids shows that declining neither removed food 15 nor appended food
  // 8.
  expect((await storedCart(page)).map((line) => (line['product'] as { id: number }).id)).toEqual([15]);

  await choose();
  // The double click checks that a second press does not add the food again: a repeated line would
  // give [8, 8].
  await page.getByTestId('confirmation.yes.button').dblclick();
  await expect(page.getByTestId('confirmation.dialog')).toHaveCount(0);
  await expect(page.getByTestId('cart_snackbar')).toBeVisible();
  expect((await storedCart(page)).map((line) => (line['product'] as { id: number }).id)).toEqual([8]);
});

test('a campaign item goes straight to checkout and leaves the cart alone', async ({ page }) => {
  await openHome(page);
  await page
    .locator('[data-testid="item_campaign_view.item.1001"], [data-testid="web_campaign.item.1001"]')
    .first()
    .click();
  await expect(page.getByTestId('product_sheet.wish')).toHaveCount(0);
  await page.getByTestId('product_sheet.add.button').click();
  await expect(page).toHaveURL(/\/checkout\?page=campaign$/);
  // The empty list shows that the campaign item reached checkout without passing through the
  // stored cart.
  expect(await storedCart(page)).toEqual([]);
});

/** The seed food with the most options and add-ons (the lowest id of a tie): the tallest sheet. */
function foodWithMostChoices(): { id: number; restaurantId: number; addOns: number } {
  const foods = JSON.parse(
    readFileSync(join(__dirname, '..', 'demo-backend', 'fixtures', 'foods.json'), 'utf8'),
  ) as { id: number; restaurant_id: number; variations?: { values: unknown[] }[]; add_ons?: unknown[] }[];
  const choices = (food: (typeof foods)[number]) =>
    (food.variations ?? []).reduce((sum, group) => sum + group.values.length, 0) +
    (food.add_ons ?? []).length;
  // A difference of 0 is falsy, so equal counts fall through to the lower id. A food with groups
  // of 3 and 2 values and 4 add-ons counts 9; a missing list counts 0.
  const [food] = [...foods].sort((a, b) => choices(b) - choices(a) || a.id - b.id);
  if (food === undefined) throw new Error('no seed foods');
  return { id: food.id, restaurantId: food.restaurant_id, addOns: (food.add_ons ?? []).length };
}

test('the total and the add button stay in view under the choices, which scroll to their last add-on', async ({
  page,
}, testInfo) => {
  const food = foodWithMostChoices();
  await signedInDevice(page);
  await page.goto(`/restaurant?id=${food.restaurantId}`);
  await page.getByTestId(`product_widget.food.${food.id}`).first().click();
  const button = page.getByTestId('product_sheet.add.button');
  await expect(button).toBeVisible();
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  // Playwright's visibility check passes for elements scrolled off the screen, so the box is
  // compared with the viewport. The whole height must fit: with a viewport height of 800, a box at
  // 760 that is 48 high ends at 808 and fails.
  const inView = async (testID: string) => {
    const box = await page.getByTestId(testID).boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  };
  expect([await inView('product_sheet.total'), await inView('product_sheet.add.button')]).toEqual([
    true,
    true,
  ]);
  await shot(page, testInfo, 'sheet-most-choices');

  // The last add-on scrolls into the space above the pinned part, not under it.
  const lastAddOn = page.getByTestId(`product_sheet.addon.${food.addOns - 1}`);
  await lastAddOn.scrollIntoViewIfNeeded();
  const tile = await lastAddOn.boundingBox();
  const footer = await page.getByTestId('product_sheet.footer').boundingBox();
  // The tile's bottom edge may touch the footer's top but not pass it: a tile at 500 that is 60
  // high needs a footer at 560 or more.
  expect(tile !== null && footer !== null && tile.y + tile.height <= footer.y).toBe(true);
  expect(await inView('product_sheet.add.button')).toBe(true);
});
