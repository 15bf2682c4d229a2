/*
 * Drives the account screens in a browser and checks what they draw as well as what they leave
 * behind. A test puts the backend and the device into a known state, opens a route, works the page
 * through test ids, then reads the stored preferences for the device's side or the recorded
 * requests for the server's. That order matters: scenarios and forced failures have to be in place
 * before the page that meets them loads. Preferences and requests are read once, without retrying,
 * so a visible result such as a snackbar or a new URL is awaited first.
 */
import type { Page, TestInfo } from '@playwright/test';

import { failPath, recordedRequests, resetBackend, storedPreferences } from './backend';
import { signedInDevice } from './cart_device';
import { expect, shot, still, test } from './fixtures';

// The account: the menu sheet as a guest and signed in, the profile with its switches, the
// editor with its photo, the password change and the account's removal.

const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

// Tests here rename the customer, change the password and remove the account, so each one starts
// from a fresh backend. A test that needs another scenario resets again with that scenario's name,
// which replaces this one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Opens the menu from the bottom bar on a phone, from the top bar on a desktop window. The
 * seeded customer has a running order, whose card stands in for the phone's bottom bar until
 * it is put away.
 */
async function openMenu(page: Page, testInfo: TestInfo, { hasRunningOrder = false } = {}) {
  // The first load gets 15 seconds. The order card has to be put away before the phone's menu
  // button is pressed, because it takes that bar's place. Later calls in the same test leave the
  // flag out: the card is gone by then, and waiting for its button would time out.
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  if (isPhone(testInfo) && hasRunningOrder) await page.getByTestId('running_order.ok').click();
  await page.getByTestId(isPhone(testInfo) ? 'dashboard.nav.menu' : 'web_menu_bar.menu').click();
  await still(page.getByTestId('menu_sheet'));
}

/**
 * Matches by prefix, so the tile with the id "menu.tile.last" is included, and the texts come in
 * page order. allInnerTexts does not wait for elements to appear, so call this once the sheet is
 * open.
 */
const tileTitles = (page: Page) => page.locator('[data-testid^="menu.tile."]').allInnerTexts();

test.describe('the menu', () => {
  test('signed in: every switched-on entry, a tile opens its page, logout asks and signs out for good', async ({
    page,
  }, testInfo) => {
    // The device is prepared before the first navigation, so the app already finds its session
    // when it starts.
    await signedInDevice(page);
    await page.goto('/');
    await openMenu(page, testInfo, { hasRunningOrder: true });
    const titles = await tileTitles(page);
    // Compares the first nine titles, whose order is fixed. What follows varies with the window,
    // so the wallet is looked for anywhere in the list, and the courier entry must be present on
    // the phone project and absent on the other.
    expect(titles.slice(0, 9)).toEqual([
      'Perfil',
      'Mis direcciones',
      'Idioma',
      'Cupones',
      'Ayuda y soporte',
      'Política de privacidad',
      'Sobre nosotros',
      'Términos y condiciones',
      'Chat en vivo',
    ]);
    expect(titles).toContain('Billetera');
    // Joining is offered on narrow windows only.
    expect(titles.includes('Únete como repartidor')).toBe(isPhone(testInfo));
    // The closing tile has an id of its own instead of a number, so this holds however many
    // entries come before it.
    await expect(page.getByTestId('menu.tile.last')).toHaveText('Cerrar sesión');
    await shot(page, testInfo, 'menu-signed-in');

    // A tile closes the sheet and opens its page; back returns to the page without the sheet.
    await page.getByTestId('menu.tile.4').click();
    // Tiles count from zero: number 4 is the fifth title above, "Ayuda y soporte", hence the
    // support screen.
    await expect(page.getByTestId('support.screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('menu_sheet')).toHaveCount(0);

    await openMenu(page, testInfo);
    await page.getByTestId('menu.tile.last').click();
    await expect(page.getByTestId('menu_sheet')).toHaveCount(0);
    await expect(page.getByTestId('confirmation.description')).toHaveText(
      '¿Seguro que quieres cerrar sesión?',
    );
    await shot(page, testInfo, 'menu-logout-question');
    await page.getByTestId('confirmation.no.button').click();
    await expect(page.getByTestId('confirmation.dialog')).toHaveCount(0);
    // Answering no must leave the session as it was. The exact token is compared, so a renewed or
    // emptied one would fail too.
    expect((await storedPreferences(page))['quorbland_token']).toBe('seed-session-7');

    await openMenu(page, testInfo);
    await page.getByTestId('menu.tile.last').click();
    await page.getByTestId('confirmation.yes.button').click();
    await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
    // Undefined means the key itself is gone; a token overwritten with an empty string would not
    // pass.
    expect((await storedPreferences(page))['quorbland_token']).toBeUndefined();
    // Nothing of the account stays beneath sign-in.
    await page.goBack();
    await expect(page.getByTestId('profile.screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('a guest: the ten fixed tiles with sign-in on green, and "/main?page=menu" opens it over home', async ({
    page,
    request,
  }, testInfo) => {
    // Replaces the state set before the test. It has to come before the page loads, and with the
    // optional features off the guest's menu has the same ten tiles on both window sizes.
    await resetBackend(request, 'features-off');
    await signedInDevice(page, { signedIn: false });
    await page.goto('/main?page=menu');
    await still(page.getByTestId('menu_sheet'));
    expect(await tileTitles(page)).toHaveLength(10);
    await expect(page.getByTestId('menu.tile.last')).toHaveText('Iniciar sesión');
    await expect(page.getByTestId('profile_image')).toBeVisible();
    await shot(page, testInfo, 'menu-guest');
    await page.getByTestId('menu.tile.last').click();
    // A guest who chooses to sign in carries "/main" in the address, while the logout above
    // carries "/splash".
    await expect(page).toHaveURL(/\/sign-in\?page=\/main$/);
  });
});

test.describe('the profile', () => {
  test('shows the figures, keeps the switches and opens the editor; a guest sees the short form', async ({
    page,
  }, testInfo) => {
    await signedInDevice(page);
    await page.goto('/profile');
    // Waiting for the name first lets the profile arrive; the figures after it belong to the same
    // seeded customer.
    await expect(page.getByTestId('profile.name')).toHaveText('Marisol Cabrera Núñez');
    await expect(page.getByTestId('profile.card.days.value')).toHaveText('494 días');
    await expect(page.getByTestId('profile.card.orders.value')).toHaveText('13');
    await expect(page.getByTestId('profile.card.wallet.value')).toHaveText('RD$ 1,251.54');
    await expect(page.getByTestId('profile.card.points.value')).toHaveText('320');
    await expect(page.getByTestId('profile.version')).toHaveText('Versión:6.0');
    await shot(page, testInfo, 'profile');

    // A locator is looked up again at each use, so this one constant reads the switch both before
    // and after the click. The starting "true" is asserted so that the "false" afterwards proves a
    // change.
    const notification = page.getByTestId('profile.notification');
    await expect(notification).toHaveAttribute('aria-checked', 'true');
    await notification.click();
    await expect(notification).toHaveAttribute('aria-checked', 'false');
    // The preference is a real boolean: toBe would refuse the text "false".
    expect((await storedPreferences(page))['notification']).toBe(false);
    await page.getByTestId('profile.dark_mode').click();
    await expect(page.getByTestId('profile.dark_mode')).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'profile-dark');
    // Turns dark mode off again, so the editor and the guest's profile are not reached with it on.
    await page.getByTestId('profile.dark_mode').click();

    await page.getByTestId('profile.edit').click();
    await expect(page.getByTestId('update_profile.first_name')).toHaveValue('Marisol');

    // Swaps the same page to a guest. The navigation that follows loads the app afresh, which is
    // when the change takes effect.
    await signedInDevice(page, { signedIn: false });
    await page.goto('/profile');
    await expect(page.getByTestId('profile.name')).toHaveText('Invitado');
    // The guest's name has been seen by now, so these zero counts describe a drawn profile and
    // cannot pass on a page that is still blank.
    await expect(page.getByTestId('profile.delete')).toHaveCount(0);
    await expect(page.getByTestId('profile.change_password')).toHaveCount(0);
    await shot(page, testInfo, 'profile-guest');
  });

  test('a failed load says so in red and its retry brings the profile', async ({
    page,
    request,
  }, testInfo) => {
    // Set before the page opens, because the profile is requested on load. With times at 1 the
    // first request fails and the retry gets the normal answer; without it the retry could meet
    // the same error.
    await failPath(request, {
      path: '/api/v1/customer/info',
      status: 500,
      body: { errors: [{ code: 'server', message: 'Servidor ocupado' }] },
      times: 1,
    });
    await signedInDevice(page);
    await page.goto('/profile');
    // The text is the message from the first entry of the error body, not a general wording of the
    // app.
    await expect(page.getByTestId('snackbar')).toHaveText('Servidor ocupado');
    await expect(page.getByTestId('profile.failed')).toBeVisible();
    await shot(page, testInfo, 'profile-failed');
    await page.getByTestId('profile.failed.retry').click();
    await expect(page.getByTestId('profile.name')).toHaveText('Marisol Cabrera Núñez');
  });
});

test.describe('the editor', () => {
  test('refuses an unchanged form, then sends new names and a photo from the file chooser', async ({
    page,
    request,
  }, testInfo) => {
    await signedInDevice(page);
    await page.goto('/profile');
    await page.getByTestId('profile.edit').click();
    await expect(page.getByTestId('update_profile.phone')).toHaveValue('+18295550147');
    await expect(page.getByTestId('update_profile.phone')).not.toBeEditable();
    await shot(page, testInfo, 'update-profile');
    // Pressed before anything is touched. Should this press send a request after all, the search
    // for the update further down would find that one first and its body would not match.
    await page.getByTestId('update_profile.update.button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Cambia algún dato para actualizar');

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block, since nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('update_profile.photo.button').click();
    // The picture is given as bytes in memory with a name and type, so no file on disk is needed.
    await (
      await chooser
    ).setFiles({
      name: 'foto.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('update_profile.picked_photo')).toBeVisible();
    // The outer spaces must go and the inner one stay: "  Marisól 🌶 " is sent as "Marisól 🌶". The
    // emoji checks that characters outside the basic plane survive the trip.
    await page.getByTestId('update_profile.first_name').fill('  Marisól 🌶 ');
    await page.getByTestId('update_profile.update.button').click();
    // The earlier refusal may still be on screen. Two matches would make the plain locator fail,
    // so the newest is taken.
    await expect(page.getByTestId('snackbar').last()).toHaveText('Perfil actualizado correctamente');
    const update = (await recordedRequests(request)).find((r) => r.url === '/api/v1/customer/update-profile');
    // toEqual fixes the number and order of the parts: three text fields, then the image. The
    // image is matched by its key alone because the app produces its content.
    expect(update?.body).toEqual({
      parts: [
        { key: 'f_name', value: 'Marisól 🌶' },
        { key: 'l_name', value: 'Cabrera Núñez' },
        { key: 'email', value: 'marisol.cabrera@correo.do' },
        expect.objectContaining({ key: 'image' }),
      ],
    });
    // The page beneath shows the new name and photo, and keeps the figures the edit left alone.
    await page.goBack();
    // The heading joins both names, so the unchanged surname has to survive next to the new first
    // name.
    await expect(page.getByTestId('profile.name')).toHaveText('Marisól 🌶 Cabrera Núñez');
    await expect(page.getByTestId('profile.card.wallet.value')).toHaveText('RD$ 1,251.54');
    // The new photo went out re-encoded as WebP, under a name of its own.
    await expect(
      page.locator('[data-testid="profile.screen"] [data-testid="profile.avatar"] img[src$=".webp"]'),
    ).toHaveAttribute('src', /\/profile\/customer-7-\w+\.webp$/);
    await shot(page, testInfo, 'profile-after-update');
  });

  test('a refusal shows in red and keeps what was typed', async ({ page }, testInfo) => {
    await signedInDevice(page);
    // Opened directly by its address, so the form has to load the customer without the profile
    // page before it.
    await page.goto('/update-profile');
    await page.getByTestId('update_profile.email').fill('rafael.pena@correo.do');
    await page.getByTestId('update_profile.update.button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Ese correo electrónico ya lo usa otra cuenta.');
    // Checked after the snackbar, when the refusal has been handled, so a form that reloaded the
    // old address would be caught.
    await expect(page.getByTestId('update_profile.email')).toHaveValue('rafael.pena@correo.do');
    await shot(page, testInfo, 'update-profile-refused');
  });

  test('a guest sees the signed-out view without the header', async ({ page }, testInfo) => {
    await signedInDevice(page, { signedIn: false });
    await page.goto('/update-profile');
    await expect(page.getByTestId('not_logged_in')).toBeVisible();
    await expect(page.getByTestId('profile.back.button')).toHaveCount(0);
    await shot(page, testInfo, 'update-profile-guest');
  });
});

test('the password change goes through the new-password form', async ({ page, request }) => {
  await signedInDevice(page);
  await page.goto('/profile');
  await page.getByTestId('profile.change_password').click();
  await expect(page).toHaveURL(/\/reset-password\?phone=&page=password-change$/);
  await page.getByTestId('new_pass.password').fill('Nueva#2027');
  await page.getByTestId('new_pass.confirm_password').fill('Nueva#2027');
  await page.getByTestId('new_pass.done.button').click();
  // Any snackbar will do here: it marks that the answer has arrived, so the request log can be
  // read.
  await expect(page.getByTestId('snackbar')).toBeVisible();
  const change = (await recordedRequests(request)).find(
    (r) => r.url === '/api/v1/customer/update-profile' && r.method === 'POST',
  );
  // The password travels through the same endpoint as a profile edit, with the customer's e-mail
  // beside it. toMatchObject allows further fields in the body.
  expect(change?.body).toMatchObject({ password: 'Nueva#2027', email: 'marisol.cabrera@correo.do' });
});

test('removing the account asks, then leaves sign-in alone on the stack and the account gone', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page);
  await page.goto('/profile');
  await page.getByTestId('profile.delete').click();
  await expect(page.getByTestId('confirmation.dialog')).toContainText(
    '¿Seguro que quieres eliminar tu cuenta?',
  );
  await shot(page, testInfo, 'profile-delete-question');
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Tu cuenta se eliminó correctamente');
  await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
  expect((await storedPreferences(page))['quorbland_token']).toBeUndefined();
  // Asks the backend directly, past the app: a cleared token shows that the device forgot the
  // account, and this 401 shows that the server did.
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: '+18295550147', password: 'Sazon#2026' },
  });
  expect(login.status()).toBe(401);
});

test('a refused removal closes its question only, says why and keeps the session', async ({
  page,
  request,
}) => {
  await failPath(request, {
    path: '/api/v1/customer/remove-account',
    status: 500,
    body: { errors: [{ code: 'server', message: 'No pudimos borrar la cuenta.' }] },
  });
  await signedInDevice(page);
  await page.goto('/profile');
  await page.getByTestId('profile.delete').click();
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('No pudimos borrar la cuenta.');
  // The question has to go while the profile beneath stays. Closing one page too many would pass
  // this line and fail the next.
  await expect(page.getByTestId('confirmation.dialog')).toHaveCount(0);
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  expect((await storedPreferences(page))['quorbland_token']).toBe('seed-session-7');
});
