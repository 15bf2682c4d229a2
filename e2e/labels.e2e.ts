/*
 * Checks in a real browser that labels break between words and never inside one. brokenWords
 * measures every word of the chosen elements and returns those that cover more than one line, so
 * an empty list is the pass. A selector that finds nothing gives an empty list too, which is why
 * each test first waits for one of the elements it measures.
 */
import type { Page } from '@playwright/test';

import { resetBackend } from './backend';
import { signedInDevice } from './cart_device';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The words of the elements' texts that the browser has split over two lines. */
async function brokenWords(page: Page, selector: string): Promise<string[]> {
  // Widths depend on the font, so measuring before the fonts are in could report breaks that
  // belong to a fallback font.
  await page.evaluate(() => document.fonts.ready);
  return page.locator(selector).evaluateAll((elements) => {
    const broken: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A word is any run without white space, so "Hamburguesas y chimis" is measured as three
        // words and may wrap between them.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // One box per line the word covers.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          // Tops are rounded so that fractions of a pixel do not count as lines: 100.2 and 100.4
          // both give 100 and the word is whole, while 100.2 and 118.4 give two values and the
          // word is reported.
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

test('the chosen tab’s label stays whole on favourites, search and a category', async ({ page }) => {
  await signedInDevice(page);
  await page.goto('/main?page=favourite');
  await page.getByTestId('favourite.tabs.tab.1').click();
  await expect(page.getByTestId('favourite.tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
  // The prefix covers all tabs of the row, so the labels beside the chosen one are measured as
  // well.
  expect(await brokenWords(page, '[data-testid^="favourite.tabs.tab."]')).toEqual([]);

  await page.goto('/search');
  await page.getByTestId('search.field').fill('pollo');
  await page.getByTestId('search.field').press('Enter');
  await page.getByTestId('search.tabs.tab.1').click();
  await expect(page.getByTestId('search.tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
  expect(await brokenWords(page, '[data-testid^="search.tabs.tab."]')).toEqual([]);

  // The address carries the category's name in Base64.
  await page.goto(`/category-product?id=12&name=${Buffer.from('Parrilla').toString('base64')}`);
  await page.getByTestId('category.tabs.tab.1').click();
  await expect(page.getByTestId('category.tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
  expect(await brokenWords(page, '[data-testid^="category.tabs.tab."]')).toEqual([]);
});

test('category names wrap between their words in the home strip', async ({ page }, testInfo) => {
  await signedInDevice(page);
  await page.goto('/main?page=home');
  const tiles = testInfo.project.name === 'phone' ? 'category_view.item.' : 'web_category.item.';
  // "Hamburguesas y chimis" is the longest of the seed's names.
  await expect(page.locator(`[data-testid^="${tiles}"]`).getByText('Hamburguesas y chimis')).toBeVisible();
  expect(await brokenWords(page, `[data-testid^="${tiles}"]`)).toEqual([]);
});
