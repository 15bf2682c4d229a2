// The browser's back as a phone's back key: the same after a page opened by its own address as
// after pages opened in the app, and only the page on top answers it.
import { apiSettled, expect, test } from './fixtures';
import { freshDevice, resetBackend } from './backend';
import { signedInDevice } from './cart_device';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const EXIT_MESSAGE = 'Presiona atrás otra vez para salir';

// After pages opened in the app, the same backs are the dashboard test's in home.e2e.ts.
test('orders opened by their address: back opens home, asks for a second back, which leaves', async ({
  page,
}) => {
  await signedInDevice(page);
  await page.goto('/main?page=order');
  await expect(page.getByTestId('order.tabs.tab.0')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home.list').or(page.getByTestId('home.web'))).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page.getByTestId('dashboard.exit_message')).toHaveText(EXIT_MESSAGE);
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page).toHaveURL(/__blank\.html$/);
});

test('sign-in opened by its address warns at the first back and opens the dashboard at the second', async ({
  page,
}) => {
  await freshDevice(page);
  await page.evaluate(() => window.localStorage.setItem('pref.intro', 'false'));
  await page.goto('/sign-in?page=/splash');
  await expect(page.getByTestId('sign_in.phone')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sign_in.exit_notice')).toHaveText(EXIT_MESSAGE);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('cancelling a search goes home without a word; home then answers its own back', async ({ page }) => {
  await signedInDevice(page);
  await page.goto('/');
  await page.getByTestId('home.search').or(page.getByTestId('web_menu_bar.search')).click();
  await page.getByTestId('search.field').fill('mofongo');
  await page.getByTestId('search.field').press('Enter');
  await expect(page.getByTestId('search.count')).toBeVisible();
  // The first cancel leaves the results, the second the page.
  await page.getByTestId('search.cancel').click();
  await expect(page.getByTestId('search.history.0')).toBeVisible();
  await page.getByTestId('search.cancel').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await apiSettled(page);
  await expect(page.getByTestId('dashboard.exit_message')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('dashboard.exit_message')).toHaveText(EXIT_MESSAGE);
  await expect(page).toHaveURL(/\/$/);
});
