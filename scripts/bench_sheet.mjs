// Not part of the tests: how fast the product sheet follows a tap, what the cart's sums cost,
// and how often a cart change writes the stored cart. Uses the web export in bench/dist/app/
// (built by scripts/bench.mjs, which `npm run bench` runs first; pass --build to build it here).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const ROOT = join(import.meta.dirname, '..');
const FOODS = JSON.parse(readFileSync(join(ROOT, 'demo-backend', 'fixtures', 'foods.json'), 'utf8'));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
const ms = (value) => `${value.toFixed(2)} ms`;

/** A stored line of a seed food with every add-on chosen once and the first option of each group. */
function storedLine(food, quantity = 1, { withAddOns = true } = {}) {
  const groups = food.variations ?? [];
  const addOns = withAddOns ? (food.add_ons ?? []) : [];
  return JSON.stringify({
    price: food.price,
    discounted_price: food.price,
    discount_amount: 0,
    quantity,
    add_on_ids: addOns.map((addOn) => ({ id: addOn.id, quantity: 2 })),
    add_ons: addOns,
    is_campaign: false,
    product: food,
    variations: groups.map((group) => group.values.map((_value, index) => index === 0)),
  });
}

// ---- In Node: the cart's sums and its writes ----

async function cartFigures() {
  const { CartController } = await tsImport('../src/controller/cart_controller.ts', import.meta.url);
  const { CartModel } = await tsImport('../src/data/model/response/cart_model.ts', import.meta.url);
  const lines = Array.from({ length: 50 }, (_value, index) =>
    CartModel.fromJson(JSON.parse(storedLine(FOODS[index % FOODS.length], 1 + (index % 3)))),
  );
  let writes = 0;
  const repo = {
    addToCartList: () => {
      writes++;
    },
    getCartList: () => [...lines],
  };
  const cart = new CartController(repo);
  cart.getCartData();
  for (let run = 0; run < 200; run++) cart.calculationCart();
  const samples = [];
  for (let run = 0; run < 1000; run++) {
    const started = performance.now();
    cart.calculationCart();
    samples.push(performance.now() - started);
  }
  console.log(`calculationCart on ${cart.cartList.length} lines: median ${ms(median(samples))} of 1000 runs`);

  const extra = lines[0];
  const changes = {
    addToCart: () => cart.addToCart(extra),
    'addToCart in place': () => cart.addToCart(extra, 0),
    'setQuantity up': () => cart.setQuantity(true, cart.cartList[1]),
    'setQuantity down': () => cart.setQuantity(false, cart.cartList[1]),
    removeFromCart: () => cart.removeFromCart(2),
    removeAllAndAddToCart: () => cart.removeAllAndAddToCart(extra),
    clearCartList: () => cart.clearCartList(),
  };
  const counts = Object.entries(changes).map(([name, change]) => {
    writes = 0;
    change();
    return `${name} ${writes}`;
  });
  console.log(`cart_list writes per change: ${counts.join(', ')}`);
}

// ---- In headless Chromium: taps in the sheet ----

/**
 * The seed food with the most choices (options and add-ons) whose every option tap moves the
 * price: priced extras, and single-choice options of different prices.
 */
function benchFood() {
  const choices = (food) =>
    (food.variations ?? []).reduce((sum, group) => sum + group.values.length, 0) +
    (food.add_ons ?? []).length;
  const movesPrice = (group) => {
    const prices = group.values.map((value) => Number(value.optionPrice));
    return group.type === 'multi'
      ? prices.every((price) => price > 0)
      : new Set(prices).size === prices.length;
  };
  const fits = (food) => {
    const groups = food.variations ?? [];
    const single = groups.find((group) => group.type !== 'multi');
    const multi = groups.find((group) => group.type === 'multi');
    return (
      groups.every(movesPrice) &&
      single !== undefined &&
      single.values.length >= 3 &&
      multi !== undefined &&
      multi.values.length >= 5 &&
      Number(multi.max) >= 3 &&
      (food.add_ons ?? []).length > 0
    );
  };
  const food = [...FOODS].filter(fits).sort((a, b) => choices(b) - choices(a))[0];
  if (food === undefined) throw new Error('no seed food fits the tap plan');
  return food;
}

/** Twenty taps that each change the total: options, add-ons and the quantity. */
function tapPlan(food) {
  const single = (food.variations ?? []).findIndex((group) => group.type !== 'multi');
  const multi = (food.variations ?? []).findIndex((group) => group.type === 'multi');
  const option = (group, index) => `product_sheet.option.${group}.${index}`;
  return [
    option(single, 1),
    option(multi, 0),
    option(multi, 1),
    'product_sheet.addon.0',
    'product_sheet.quantity.plus',
    option(single, 2),
    option(multi, 2),
    'product_sheet.addon.0.plus',
    'product_sheet.quantity.plus',
    option(multi, 0),
    option(single, 0),
    'product_sheet.addon.0.minus',
    'product_sheet.quantity.minus',
    option(multi, 3),
    option(multi, 1),
    'product_sheet.addon.0.minus',
    'product_sheet.quantity.plus',
    option(single, 1),
    option(multi, 4),
    'product_sheet.quantity.minus',
  ];
}

async function sheetFigures() {
  const webRoot = join(ROOT, 'bench', 'dist', 'app');
  if (process.argv.includes('--build') || !existsSync(join(webRoot, 'index.html'))) {
    const expoCli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
    const built = spawnSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', webRoot], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (built.status !== 0) throw new Error('web export failed');
  }
  const port = 8798;
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: 'ignore',
  });
  try {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`${origin}/api/v1/config`)).ok) break;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const food = benchFood();
    await page.goto(`${origin}/__blank.html`);
    await page.evaluate(
      ({ line }) => {
        const address = {
          id: 1,
          address_type: 'home',
          address: 'Calle Rafael Augusto Sánchez 86',
          latitude: '18.4661',
          longitude: '-69.9402',
          zone_id: 1,
          zone_ids: [1],
          zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 }],
        };
        window.localStorage.clear();
        window.localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7'));
        window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
        window.localStorage.setItem('pref.cart_list', JSON.stringify([line]));
      },
      { line: storedLine(food, 1, { withAddOns: false }) },
    );
    await page.goto(`${origin}/cart`);
    await page.getByTestId('cart.line.0').click();
    const total = page.getByTestId('product_sheet.total');
    await total.waitFor();
    await page.waitForTimeout(800);
    // From the tap (the release that presses a button) to the first frame drawn after the
    // total's text changed; the render alone is the part up to the change.
    await page.evaluate(() => {
      const node = document.querySelector('[data-testid="product_sheet.total"]');
      window.__tapTimes = [];
      let tappedAt = 0;
      document.addEventListener('pointerup', (event) => (tappedAt = event.timeStamp), true);
      const afterPaint = (callback) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = callback;
          channel.port2.postMessage(undefined);
        });
      new MutationObserver(() => {
        const from = tappedAt;
        const rendered = performance.now() - from;
        afterPaint(() => window.__tapTimes.push({ rendered, painted: performance.now() - from }));
      }).observe(node, { childList: true, characterData: true, subtree: true });
    });
    const tap = async (testId) => {
      // A press and a release 60 ms apart at the control's centre, as a finger taps; the
      // locator's own click adds its checks inside the page between the two.
      const target = page.getByTestId(testId);
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (box === null) throw new Error(`${testId} is not on screen`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(60);
      await page.mouse.up();
    };
    // The first presses of a page pay for compiling its handlers; two are not counted.
    await tap('product_sheet.quantity.plus');
    await tap('product_sheet.quantity.minus');
    await page.waitForFunction(() => window.__tapTimes.length >= 2);
    await page.evaluate(() => (window.__tapTimes = []));
    const plan = tapPlan(food);
    for (const [index, testId] of plan.entries()) {
      const before = await total.textContent();
      await tap(testId);
      await page.waitForFunction((count) => window.__tapTimes.length >= count, index + 1);
      if ((await total.textContent()) === before)
        throw new Error(`tap ${index + 1} (${testId}) left the total`);
    }
    const samples = await page.evaluate(() => window.__tapTimes);
    const painted = samples.map((sample) => sample.painted);
    const rendered = samples.map((sample) => sample.rendered);
    console.log(
      `sheet taps (${food.name}, ${samples.length} taps, 390x844), tap to paint of the new total: ` +
        `median ${ms(median(painted))}, max ${ms(Math.max(...painted))}; ` +
        `tap to the changed total (render): median ${ms(median(rendered))}, max ${ms(Math.max(...rendered))}`,
    );
    await browser.close();
  } finally {
    server.kill();
  }
}

await cartFigures();
await sheetFigures();
