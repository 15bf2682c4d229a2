/*
 * Covers the pages around the account: the referral code, the notifications, support and the
 * policies drawn from HTML. Each test picks a backend scenario and a signed-in or guest device,
 * opens the route and checks the result through the page, the clipboard, the stored preferences or
 * the request log. Where a page may open outside links, window.open is replaced before navigation
 * by a recorder that keeps its list in the page, and the test reads that list back. Checks that
 * something did not happen come after a sign that the page has finished, as they would otherwise
 * pass too early.
 */
import type { Page } from '@playwright/test';

import { recordedRequests, resetBackend, storedPreferences } from './backend';
import { signedInDevice } from './cart_device';
import { apiSettled, expect, shot, still, test } from './fixtures';

// Refer and earn, the notifications, support and the policy pages, hostile ones among them.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The web pages the app opened: the web layer hands each to `window.open` (mail and phone
 * addresses go to the browser's own handlers, which a test cannot watch).
 */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs on every navigation before the page's own scripts, so this has to be
  // called before goto. The list lives in the page and therefore starts empty again with each
  // load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      // The argument may be a URL object; as text it can be compared directly with the expected
      // address.
      opened.push(String(url));
      // Null is what window.open gives when no window opens, so the app runs on without a real
      // one.
      return null;
    };
  });
}

/**
 * Reads the list as it stands at that moment. Callers poll it where the opening may come a little
 * after the click.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('refer and earn', () => {
  test('shows the reward twice and the code, copies it, and copies it again where there is no share sheet', async ({
    page,
    context,
  }, testInfo) => {
    // Without these permissions the test could not read the clipboard back to check the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInDevice(page);
    await page.goto('/refer-and-earn');
    await expect(page.getByTestId('refer.reward')).toHaveText('1 referido = RD$ 150.00');
    await expect(page.getByText('Recibe RD$ 150.00 cuando se unan')).toBeVisible();
    await expect(page.getByTestId('refer.code')).toHaveText('MARISOL7QZ');
    await shot(page, testInfo, 'refer');
    await page.getByTestId('refer.copy.button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Código de referido copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MARISOL7QZ');
    // Empties the clipboard, as the code from the first copy would otherwise satisfy the check
    // below even if sharing did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // Headless Chromium has no share sheet: the code is copied instead.
    await page.getByTestId('refer.share.button').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('MARISOL7QZ');
  });

  test('an empty code is neither copied nor shared; a guest sees the signed-out view', async ({
    page,
    request,
  }, testInfo) => {
    await resetBackend(request, 'empty-account');
    await signedInDevice(page);
    await page.goto('/refer-and-earn');
    await expect(page.getByTestId('refer.code')).toHaveText('');
    // Both buttons are pressed before the check, so one zero count covers the copy and the share.
    await page.getByTestId('refer.copy.button').click();
    await page.getByTestId('refer.share.button').click();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await signedInDevice(page, { signedIn: false });
    // Empties the request log between the two halves. The signed-in half came first, and its calls
    // would otherwise be counted against the guest, who must not ask for the customer at all.
    await request.delete('/__test/requests');
    await page.goto('/refer-and-earn');
    await expect(page.getByTestId('not_logged_in')).toBeVisible();
    expect((await recordedRequests(request)).map((r) => r.url)).not.toContain('/api/v1/customer/info');
    await shot(page, testInfo, 'refer-guest');
  });
});

test.describe('the notifications', () => {
  test('lists them newest first under their days, opens one, and marks them seen', async ({
    page,
  }, testInfo) => {
    await signedInDevice(page);
    await page.goto('/notification');
    await expect(page.getByTestId('notification.item.0')).toContainText('Tu pedido va en camino');
    // Newest change first: the Christmas Eve notice, changed today, was written the day before.
    await expect(page.getByTestId('notification.header.0')).toHaveText('21 Dec 2026');
    await expect(page.getByTestId('notification.header.1')).toHaveText('20 Dec 2026');
    await expect(page.getByTestId('notification.header.2')).toHaveCount(0);
    await expect(page.getByTestId('notification.header.4')).toHaveCount(0);
    // The number is written after the list has loaded, so it is polled. It is the count of
    // notifications seen, nine in this scenario.
    await expect.poll(async () => (await storedPreferences(page))['notification_count']).toBe(9);
    await shot(page, testInfo, 'notifications');
    await page.getByTestId('notification.item.0').click();
    await still(page.getByTestId('notification_dialog'));
    await expect(page.getByTestId('notification_dialog.title')).toHaveText('Tu pedido va en camino');
    await shot(page, testInfo, 'notification-dialog');
    await page.getByTestId('notification_dialog.close').click();
    await expect(page.getByTestId('notification_dialog')).toHaveCount(0);
  });

  test('none says so and is seen as 0; a guest stores nothing', async ({ page, request }, testInfo) => {
    await resetBackend(request, 'empty-account');
    await signedInDevice(page);
    await page.goto('/notification');
    await expect(page.getByTestId('no_data.text')).toHaveText('No tienes notificaciones');
    await expect.poll(async () => (await storedPreferences(page))['notification_count']).toBe(0);
    await shot(page, testInfo, 'notifications-empty');
    // With nine notifications at the backend, a guest's count stays the first run's 0.
    await resetBackend(request);
    await signedInDevice(page, { signedIn: false });
    await page.goto('/notification');
    await expect(page.getByTestId('not_logged_in')).toBeVisible();
    // Polling would prove nothing here, because the stored value is 0 from the start. Waiting for
    // the calls to settle first gives a wrong write the time to show up.
    await apiSettled(page);
    expect((await storedPreferences(page))['notification_count']).toBe(0);
  });
});

test.describe('support', () => {
  test('shows the contacts; call and e-mail open in another app, the address does nothing', async ({
    page,
  }, testInfo) => {
    await recordOpenedAddresses(page);
    await signedInDevice(page);
    await page.goto('/help-and-support');
    await expect(page.getByTestId('support.address.detail')).toHaveText(
      'Av. Winston Churchill 1099, Piantini, Santo Domingo, República Dominicana',
    );
    await shot(page, testInfo, 'support');
    await page.getByTestId('support.address').click();
    await page.getByTestId('support.email').click();
    await page.getByTestId('support.call').click();
    // On the phone project the point is that no message appears, so the calls must settle before
    // counting. On the desktop the message is itself the thing to wait for, and it names the
    // number that could not be dialled.
    if (testInfo.project.name === 'phone') {
      await apiSettled(page);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
    } else {
      // A desktop browser cannot dial.
      await expect(page.getByTestId('snackbar')).toHaveText('No se pudo abrir +18095550100');
    }
    await expect(page.getByTestId('support.screen')).toBeVisible();
    // Neither the address, the e-mail nor the call may go through window.open, so the list stays
    // empty after all three clicks.
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('the policy pages', () => {
  test('draw their HTML: lists, entities and links that open outside', async ({ page }, testInfo) => {
    await recordOpenedAddresses(page);
    await signedInDevice(page);
    await page.goto('/html?page=privacy-policy');
    await expect(page.getByTestId('html.page')).toContainText('Política de privacidad');
    await expect(page.getByText('tu teléfono y correo;')).toBeVisible();
    await shot(page, testInfo, 'policy-privacy');
    // Given an array, toHaveText also checks the count: exactly one link, with this text.
    await expect(page.getByTestId('html.page').getByRole('link')).toHaveText(['ayuda@sazonexpress.do']);

    // An unknown page name falls back to the "about us" text instead of an error.
    await page.goto('/html?page=nada');
    await expect(page.getByTestId('html.page')).toContainText('Sobre nosotros');
    await shot(page, testInfo, 'policy-about');
    await page.getByRole('link', { name: 'sazonexpress.do' }).click();
    // The second navigation began a new list, so the single entry comes from this click alone.
    await expect.poll(() => opened(page)).toEqual(['https://sazonexpress.do']);
  });

  test('a hostile page runs nothing and opens nothing but its web link', async ({
    page,
    request,
  }, testInfo) => {
    await resetBackend(request, 'hostile-html');
    await recordOpenedAddresses(page);
    await signedInDevice(page);
    await page.goto('/html?page=terms-and-condition');
    await expect(page.getByTestId('html.page')).toContainText('Texto con manejadores.');
    await expect(page.getByTestId('html.page')).toContainText('Fin de la política sin cerrar');
    // Puts the page's container in front of each tag. A comma separates independent selectors, so
    // a prefix written once would bind "iframe" alone, and images elsewhere in the app would be
    // counted.
    const inPage = (tag: string) => `[data-testid="html.page"] ${tag}`;
    await expect(
      page.locator(
        ['iframe', 'object', 'embed', 'form', 'input', 'script', 'style', 'img', 'svg']
          .map(inPage)
          .join(', '),
      ),
    ).toHaveCount(0);
    // Clicks and hovers over each text, so that handlers for either gesture would have their
    // chance to run. The text itself must still be drawn, or the click would time out.
    for (const text of [
      'Texto con manejadores.',
      'Enlace con script',
      'Enlace en mayúsculas',
      'Enlace con entidad',
    ]) {
      await page.getByText(text).click();
      await page.getByText(text).hover();
    }
    await page.getByRole('link', { name: 'Centro de ayuda' }).click();
    // The whole list is compared, so this also shows that the four texts above opened nothing.
    await expect.poll(() => opened(page)).toEqual(['https://sazonexpress.do/ayuda']);
    // Undefined means that nothing in the page has assigned this global, after all the clicks and
    // hovers.
    expect(
      await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile),
    ).toBeUndefined();
    // One element with the link role is left, so the other link texts are drawn as plain text.
    await expect(page.getByTestId('html.page').getByRole('link')).toHaveCount(1);
    await shot(page, testInfo, 'policy-hostile');
  });

  test('a 100 KB policy opens with its first screen drawn', async ({ page, request }, testInfo) => {
    await resetBackend(request, 'long-policy');
    await signedInDevice(page);
    await page.goto('/html?page=terms-and-condition');
    // Exact matching is needed because section numbers contain one another: "11. Sección 11"
    // includes "1. Sección 1", and several matches would make the locator fail.
    await expect(page.getByText('1. Sección 1', { exact: true })).toBeVisible();
    await shot(page, testInfo, 'policy-long');
  });
});
