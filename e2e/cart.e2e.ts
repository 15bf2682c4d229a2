/*
 * Drives the cart page and the product sheet in a browser, starting from a cart written straight
 * into the browser's storage. Each test calls signedInDevice with lines from cartLine before it
 * opens the route, so the page finds its cart on the first load. Where storedCart is read, it
 * comes after the checks on the screen and shows that the change was written back too. The test
 * ids of lines carry the row's current index, so a removal renumbers the rows below it.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { resetBackend } from './backend';
import { cartLine, signedInDevice, storedCart } from './cart_device';

// The page's clock stands at the seed's 13:00, when the breakfast-only foods are not served.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Past the share of its width that throws a tile out, so it leaves however slowly the mouse moves. */
async function swipeAway(page: Page, testId: string, direction: -1 | 1): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  // A tile 400 px wide is dragged 180 px; starting at its centre, the pointer stops 20 px inside
  // the tile's first box.
  const dx = direction * box.width * 0.45;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten small moves let the page see a drag under way, where a single jump would give it one move
  // event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2 + (dx * step) / 10, y);
  await page.mouse.up();
}

test('the cart shows its sums, counts up, removes at 1 and by a swipe, and survives a reload', async ({
  page,
}, testInfo) => {
  // In food 23, [[1], [0, 3]] picks the second option of the first group and the first and fourth
  // of the second; { 0: 2 } takes its first add-on twice.
  await signedInDevice(page, {
    cart: [
      cartLine(23, { quantity: 2, choices: [[1], [0, 3]], addOns: { 0: 2 } }),
      cartLine(24, { choices: [[0]] }),
      cartLine(26),
    ],
  });
  await page.goto('/cart');
  // 690 + 250 + 60 + 70 = 1,070 twice, 560 and 420; Pan de ajo 85 twice.
  await expect(page.getByTestId('cart.item_price')).toHaveText('RD$ 3,120.00');
  // The add-on count is not multiplied by the line's quantity: 2 × 85 = 170, though two of the
  // food are ordered.
  await expect(page.getByTestId('cart.addons')).toHaveText('(+) RD$ 170.00');
  await expect(page.getByTestId('cart.subtotal')).toHaveText('RD$ 3,290.00');
  await expect(page.getByTestId('cart.line.0.variations')).toHaveText(
    'Tamaño (Grande), Ingredientes extra (Jamón, Pepperoni)',
  );
  await shot(page, testInfo, 'cart');

  // The third unit adds 1,070 and leaves the add-ons at 170: 3,290 + 1,070 = 4,360.
  await page.getByTestId('cart.line.0.plus').click();
  await expect(page.getByTestId('cart.line.0.quantity')).toHaveText('3');
  await expect(page.getByTestId('cart.subtotal')).toHaveText('RD$ 4,360.00');
  await page.getByTestId('cart.line.1.minus').click();
  await expect(page.getByTestId('cart.line.2')).toHaveCount(0);
  await swipeAway(page, 'cart.line.1', -1);
  await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
  await expect(page.getByTestId('cart.subtotal')).toHaveText('RD$ 3,380.00');
  expect(
    (await storedCart(page)).map((line) => [(line['product'] as { id: number }).id, line['quantity']]),
  ).toEqual([[23, 3]]);

  // The device was filled once, before the page opened, so a reload reads what the cart itself
  // stored.
  await page.reload();
  await expect(page.getByTestId('cart.line.0.quantity')).toHaveText('3');
  await expect(page.getByTestId('cart.subtotal')).toHaveText('RD$ 3,380.00');
  await page.getByTestId('cart.line.0.minus').click();
  await page.getByTestId('cart.line.0.minus').click();
  await page.getByTestId('cart.line.0.minus').click();
  await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
  await shot(page, testInfo, 'cart-empty');
});

test('a line reopens in the sheet and is updated in place', async ({ page }, testInfo) => {
  await signedInDevice(page, {
    cart: [cartLine(24, { choices: [[0]] }), cartLine(23, { choices: [[0], []] })],
  });
  await page.goto('/cart');
  await page.getByTestId('cart.line.1').click();
  const sheet = page.getByTestId('product_sheet');
  await expect(sheet.getByText('Actualizar en el carrito')).toBeVisible();
  await expect(page.getByTestId('product_sheet.total')).toHaveText('RD$ 690.00');
  await page.getByTestId('product_sheet.option.0.2').click();
  await page.getByTestId('product_sheet.quantity.plus').click();
  // The third size raises the unit from 690 to 1,140, and two of them make 2,280.
  await expect(page.getByTestId('product_sheet.total')).toHaveText('RD$ 2,280.00');
  await shot(page, testInfo, 'sheet-edit');
  await page.getByTestId('product_sheet.add.button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('cart_snackbar')).toContainText('Añadido al carrito');
  await expect(page.getByTestId('cart.line.1.variations')).toHaveText('Tamaño (Familiar)');
  await expect(page.getByTestId('cart.line.1.quantity')).toHaveText('2');
  // Still two lines in the old order: the edit neither added a third line nor moved this one to
  // the front.
  expect((await storedCart(page)).map((line) => (line['product'] as { id: number }).id)).toEqual([24, 23]);
});

test('checkout is refused while an unavailable food cannot be scheduled, and opens otherwise', async ({
  page,
}) => {
  await signedInDevice(page, { cart: [cartLine(83), cartLine(78)] });
  await page.goto('/cart');
  await expect(page.getByTestId('cart.line.0.not_available')).toBeVisible();
  await page.getByTestId('cart.proceed.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Uno o más platos no están disponibles ahora');
  await expect(page).toHaveURL(/\/cart$/);
  await swipeAway(page, 'cart.line.0', 1);
  // The line left over becomes index 0, so the removal shows in index 1 being gone.
  await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
  await page.getByTestId('cart.proceed.button').click();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
});

test('the sheet refuses a missing required choice with its red warning over it', async ({
  page,
}, testInfo) => {
  await signedInDevice(page, { cart: [cartLine(23, { choices: [[], []] })] });
  await page.goto('/cart');
  await page.getByTestId('cart.line.0').click();
  await page.getByTestId('product_sheet.add.button').click();
  const warning = page.getByTestId('product_sheet.snackbar');
  await expect(warning).toHaveText('Elige una opción de Tamaño');
  await expect(warning).toBeInViewport();
  await expect(page.getByTestId('product_sheet')).toBeVisible();
  await shot(page, testInfo, 'sheet-warning');
});

test('the dashboard’s cart page leaves its checkout button uncovered by the raised cart button', async ({
  page,
}, testInfo) => {
  await signedInDevice(page, { cart: [cartLine(22, { choices: [[0]] })] });
  await page.goto('/main?page=cart');
  const proceed = page.getByTestId('cart.proceed.button');
  await expect(proceed).toBeVisible();
  // What lies on top at the button's centre and along its lower edge is the button itself.
  const covered = await proceed.evaluate((button) => {
    // The box and elementFromPoint both use viewport coordinates. The lower points lie 2 px inside
    // the edges so that they fall on the button and not on its border; where nothing is hit,
    // contains(null) is false and the point counts as covered.
    const box = button.getBoundingClientRect();
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 2, box.bottom - 2],
      [box.left + box.width / 2, box.bottom - 2],
      [box.right - 2, box.bottom - 2],
    ];
    return points.filter(([x, y]) => !button.contains(document.elementFromPoint(x ?? 0, y ?? 0)));
  });
  expect(covered).toEqual([]);
  await shot(page, testInfo, 'cart-page');
});
