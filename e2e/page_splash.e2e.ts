/*
 * Compares the splash drawn by the HTML page itself with the one the app draws later, so that the
 * change from one to the other shows no jump. Aborting the script requests holds the page at its
 * first splash, where pictures and background can be measured; letting scripts through again
 * brings the app's own. A last test withholds the fonts instead and checks that the first screens
 * stay usable.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshDevice, resetBackend, setLatency } from './backend';

const SCRIPTS = '**/_expo/static/js/**';
const PAGE_SPLASH = '#page-splash';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await freshDevice(page);
});

/** Where the page's own splash draws its two pictures, and whether they are in. */
function pageSplashPictures(page: Page) {
  // Runs in the browser, so the selector is handed over as an argument.
  return page.evaluate((selector) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    return pictures.map((picture) => {
      const { x, y, width, height } = picture.getBoundingClientRect();
      // A picture that failed to load also counts as complete, so its natural width must be above
      // 0 as well.
      return { x, y, width, height, isLoaded: picture.complete && picture.naturalWidth > 0 };
    });
  }, PAGE_SPLASH);
}

test('the page paints the splash from its own bytes, before any script runs', async ({ page }, testInfo) => {
  // Set before the page is opened; a script already fetched could take the splash away before it
  // is measured.
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto('/');
  const pictures = await pageSplashPictures(page);
  expect(pictures).toHaveLength(2);
  expect(pictures.every((picture) => picture.isLoaded)).toBe(true);
  const [logo, name] = pictures;
  const viewport = page.viewportSize();
  expect(logo?.width).toBe(150);
  // Zero digits allow a difference below half a pixel, as when an odd window width is halved. A
  // missing logo gives 0, which can't match the middle.
  expect(logo && viewport ? logo.x + logo.width / 2 : 0).toBeCloseTo((viewport?.width ?? 0) / 2, 0);
  // The logo's name 20 under it, the pair in the middle of the window, as the app draws them.
  expect(name && logo ? name.y - (logo.y + logo.height) : 0).toBe(20);
  expect(logo && name && viewport ? logo.y + (name.y + name.height - logo.y) / 2 : 0).toBeCloseTo(
    (viewport?.height ?? 0) / 2,
    0,
  );
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(250, 250, 250)');
  await page.screenshot({ path: testInfo.outputPath('page-splash.png') });
});

test("the app's splash takes over at the same place, with the same background", async ({ page, request }) => {
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto('/');
  const [drawnByPage] = await pageSplashPictures(page);
  // Scripts may load from here on; the position measured without them is kept for the comparison.
  await page.unroute(SCRIPTS);
  // The configuration comes late, so the splash stays long enough to be looked at.
  await setLatency(request, 3000);
  await page.goto('/');
  await expect(page.locator(PAGE_SPLASH)).toHaveCount(0);
  const logo = page.getByTestId('splash.logo');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  expect(box?.x).toBeCloseTo(drawnByPage?.x ?? -1, 0);
  expect(box?.y).toBeCloseTo(drawnByPage?.y ?? -1, 0);
  // The element holds the logo, the gap and the name together, 204 high in all, so its top edge is
  // the logo's.
  expect(box?.height).toBe(150 + 20 + 34);
  const background = await logo.evaluate((element) => {
    let node: Element | null = element;
    // Climbs past transparent elements to the first ancestor that paints a background, which is
    // the colour seen behind the logo.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : undefined;
  });
  expect(background).toBe('rgb(250, 250, 250)');
});

test('fonts that do not come hold nothing up: text in the system font, buttons keep their labels', async ({
  page,
}) => {
  await page.route('**/assets/fonts/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('on_boarding')).toBeVisible();
  await expect(page.getByText('Restaurantes cerca de ti')).toBeVisible();
  await page.getByTestId('on_boarding.skip.button').click();
  await expect(page.getByRole('button', { name: 'Mostrar contraseña' })).toBeVisible();
  // False means the declared font is still not loaded, so the checks above really ran without it.
  expect(await page.evaluate(() => document.fonts.check('16px Roboto_400Regular'))).toBe(false);
});
