/*
 * Plays the sign-up of a restaurant and of a courier from form to home page, then checks the
 * multipart bodies and plan choices the backend recorded. A restaurant's path has two stages: the
 * form yields an id, and the plan page opened with that id posts the commission or subscription.
 * Tests of the plan page alone start from a scenario that already has the restaurant. Failures are
 * planted after the reset and before the page opens, so they meet the first matching call. Helpers
 * hide the differences between phone and desktop, and wait for the map's zone lookups to calm down
 * before they are counted.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { join } from 'node:path';

import { failPath, freshDevice, recordedRequests, resetBackend } from './backend';
import { apiSettled, expect, shot, test } from './fixtures';

// Joining the service: a restaurant's application and its business plan, and a courier's
// application, against the stand-in's zones (demo-backend/fixtures/zones.json) and packages.

const STORAGE = join(__dirname, '..', 'demo-backend', 'storage', 'app', 'public');
/**
 * The backend's own stored pictures double as upload files. The logo also serves as the default in
 * pick, so courier photos use it too.
 */
const LOGO = join(STORAGE, 'restaurant', 'restaurant-1.png');
const COVER = join(STORAGE, 'restaurant', 'cover', 'restaurant-1-cover.png');
const ZONE_LOOKUP = '/api/v1/config/get-zone-id';
const PLAN = '/api/v1/auth/vendor/business_plan';

/**
 * One part of a recorded multipart body. Text fields are read through value, while a part with a
 * name is taken to be a file.
 */
type Part = { key: string; value?: string; name?: string; type?: string; size?: number };

const isDesktop = (testInfo: TestInfo) => testInfo.project.name === 'desktop';

/** A guest who has seen the introduction, on a page of the app. */
async function open(page: Page, path: string) {
  await freshDevice(page);
  // Local storage belongs to the site of the open page, so this needs the page freshDevice leaves
  // behind. It is written before the next load, as the app would otherwise start without it.
  await page.evaluate(() => window.localStorage.setItem('pref.intro', 'false'));
  await page.goto(path);
}

/** Picks the file in the browser's chooser the tap opens. */
async function pick(page: Page, testId: string, file = LOGO) {
  // The wait for the chooser starts before the tap, since the event may come at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}

/** A sideways drag: a finger on the phone, the mouse on the desktop. */
async function sideDrag(page: Page, testInfo: TestInfo, from: { x: number; y: number }, dx: number) {
  if (isDesktop(testInfo)) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y, { steps: 12 });
    return () => page.mouse.up();
  }
  // Touch moves are sent through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const session = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: from.y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  // Twelve small moves instead of one jump, so the page sees a drag. With dx = -150 each move
  // covers 12.5 to the left.
  for (let step = 1; step <= 12; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (dx * step) / 12),
    });
  return async () => {
    // A touch end carries no points, as no finger is left on the screen. The session is closed
    // here because nothing uses it after the release.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

async function requestsTo(request: APIRequestContext, path: string) {
  // The query is cut off before an exact comparison, so a lookup counts whatever point it asks
  // about, but a longer path doesn't.
  return (await recordedRequests(request)).filter((entry) => entry.url.split('?')[0] === path);
}

/** The zone lookups sent, once no new one has come for a while (a zoom settles in steps). */
async function settledLookups(request: APIRequestContext): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await requestsTo(request, ZONE_LOOKUP)).length;
        const isSettled = count === last;
        last = count;
        return isSettled;
      },
      { intervals: [700] },
    )
    .toBe(true);
  return last;
}

/**
 * Fills the form with valid values; entries in change replace those of the same name. Each key is
 * also the ending of a test id, so it must match a field of the form. The spaces around the
 * restaurant's name are there to be trimmed.
 */
async function fillRestaurant(page: Page, change: Record<string, string> = {}) {
  const values: Record<string, string> = {
    restaurantName: '  Cocina Nueva & Co 🍲 ',
    restaurantAddress: 'Calle El Conde 12, Zona Colonial',
    vat: '18',
    minDeliveryTime: '30',
    maxDeliveryTime: '45',
    firstName: 'Ana',
    lastName: 'Peña',
    phone: '8095550190',
    email: 'ana@cocinanueva.do',
    password: 'secreto1',
    confirmPassword: 'secreto1',
    ...change,
  };
  for (const [name, value] of Object.entries(values))
    await page.getByTestId(`restaurant_registration.${name}`).fill(value);
}

test('a restaurant applies from a point dragged into the second zone, then takes the commission plan', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await open(page, '/restaurant-registration');
  await expect(page.getByTestId('select_location.zone')).toHaveValue('0');
  // The counts below are exact, so they wait until the opening requests are over; a late one would
  // otherwise go unseen.
  await apiSettled(page);
  // Opening sends one zone list and one check of the default point.
  expect(await requestsTo(request, '/api/v1/zone/list')).toHaveLength(1);
  expect(await requestsTo(request, ZONE_LOOKUP)).toHaveLength(1);
  await shot(page, testInfo, 'restaurant-form');

  await fillRestaurant(page);
  await pick(page, 'restaurant_registration.logo');
  await expect(page.getByTestId('restaurant_registration.logo.picture')).toBeVisible();
  await pick(page, 'restaurant_registration.cover', COVER);
  await expect(page.getByTestId('restaurant_registration.cover.picture')).toBeVisible();

  // A place found by name, just inside zone 1; a drag to the left carries the point east, into zone 2.
  await page.getByTestId('select_location.search').click();
  await page.getByTestId('location_search.field').fill('colon');
  await page.getByTestId('location_search.suggestion.0').click();
  const searched = 'Parque Colón, Calle El Conde, Zona Colonial, Santo Domingo';
  await expect(page.getByTestId('select_location.search')).toContainText(searched);
  await expect(page.getByTestId('select_location.latitude')).toHaveValue(/^18\.4729/);
  await expect(page.getByTestId('select_location.zone')).toContainText('Distrito Nacional');
  const map = page.getByTestId('select_location.map');
  await map.scrollIntoViewIfNeeded();
  const box = (await map.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  // The search sends lookups of its own, so the base count is taken once they have settled.
  const before = await settledLookups(request);
  // The map takes the mouse on both windows, as the pick map does.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // Pulling the map 120 to the left brings land further east under its middle, which is where the
  // point sits.
  await page.mouse.move(centre.x - 120, centre.y, { steps: 12 });
  // The button is still down: a lookup now would mean one for every step of the drag.
  expect(await requestsTo(request, ZONE_LOOKUP)).toHaveLength(before);
  await page.mouse.up();
  await expect(page.getByTestId('select_location.zone')).toContainText('Santo Domingo Este');
  // Letting go costs exactly one lookup, however many moves came before it.
  expect(await settledLookups(request)).toBe(before + 1);
  // The search row keeps the searched place after the drag.
  await expect(page.getByTestId('select_location.search')).toContainText(searched);
  await shot(page, testInfo, 'restaurant-form-zone-2');

  await page.getByTestId('restaurant_registration.submit').click();
  // The id comes from the registration and must return as restaurant_id when the plan is posted.
  await expect(page).toHaveURL(/\/business-plan\?id=15$/);
  const [sent] = await requestsTo(request, '/api/v1/auth/vendor/register');
  const parts = (sent?.body as { parts: Part[] }).parts;
  // The order of the parts is checked along with their names. The repeated password is absent: it
  // is a check within the form and isn't sent.
  expect(parts.map((part) => part.key)).toEqual([
    'restaurant_name',
    'restaurant_address',
    'vat',
    'min_delivery_time',
    'max_delivery_time',
    'lat',
    'lng',
    'fName',
    'lName',
    'phone',
    'email',
    'password',
    'zone_id',
    'logo',
    'cover_photo',
  ]);
  const field = (key: string) => parts.find((part) => part.key === key)?.value;
  // The name arrives trimmed, the zone is that of the dragged point and not of the searched place,
  // and the recorder masks the password.
  expect([field('restaurant_name'), field('password'), field('zone_id')]).toEqual([
    'Cocina Nueva & Co 🍲',
    '(hidden)',
    '2',
  ]);
  expect(field('lng')).toMatch(/^-69\.8\d+$/);
  // The last two parts are the logo and the cover, as the list of keys above has shown.
  for (const file of parts.slice(-2)) expect(file).toMatchObject({ type: 'application/octet-stream' });
  // Searches the whole record and not just this request, so the password may not turn up in any
  // other call either.
  expect(JSON.stringify(await recordedRequests(request))).not.toContain('secreto1');

  // The plan page: commission is posted at the first "Next"; home follows two seconds later.
  await expect(page.getByTestId('business_plan.commission_text')).toContainText('12.5%');
  await shot(page, testInfo, 'plan-commission');
  await page.getByTestId('business_plan.next').click();
  await expect(page.getByTestId('business_plan.success')).toBeVisible();
  await shot(page, testInfo, 'plan-complete');
  // Just past the two seconds after which the page leaves for home.
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/\/$/);
  // A single entry, so the plan was posted once. Commission needs neither package nor payment, and
  // both are sent as null, not left out.
  expect((await requestsTo(request, PLAN)).map((entry) => entry.body)).toEqual([
    { business_plan: 'commission', restaurant_id: '15', package_id: null, payment: null },
  ]);
  // The form is not behind home: nothing leads back to it.
  await page.goBack();
  await expect(page).not.toHaveURL(/restaurant-registration/);
});

test('leaving the form asks first; the browser back stays, "yes" goes home', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  // Home is loaded first so that the browser has a page behind the form; the back steps below need
  // one.
  await open(page, '/');
  await page.goto('/restaurant-registration');
  await expect(page.getByTestId('select_location.zone')).toBeVisible();
  // The full-window map is a layer: a back closes it, without the question.
  await page.getByTestId('select_location.full_screen').click();
  await expect(page.getByTestId('select_location.set_location')).toBeVisible();
  await shot(page, testInfo, 'full-window-map');
  await page.goBack();
  await expect(page.getByTestId('select_location.page')).toHaveCount(0);
  // Closing the map must use up the first back completely. If it also reached the form, the
  // question would already be open.
  await expect(page.getByTestId('confirmation.yes.button')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('confirmation.yes.button')).toBeVisible();
  // The address must still be the form's while the question waits for its answer.
  await expect(page).toHaveURL(/\/restaurant-registration$/);
  await shot(page, testInfo, 'leave-dialog');
  await page.getByTestId('confirmation.no.button').click();
  await expect(page.getByTestId('confirmation.yes.button')).toBeHidden();
  // The phone's app bar has its own back; the wide menu bar has none.
  if (isDesktop(testInfo)) await page.goBack();
  else await page.getByTestId('app_bar.back.button').click();
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page).toHaveURL(/\/$/);
});

test('a failed zone list offers a retry, which loads it', async ({ page, request }) => {
  await resetBackend(request);
  // Fails once only, so the retry button gets the real zone list.
  await failPath(request, {
    path: '/api/v1/zone/list',
    status: 500,
    body: { message: 'Servidor caído' },
    times: 1,
  });
  await open(page, '/restaurant-registration');
  await expect(page.getByTestId('restaurant_registration.zones_failed')).toBeVisible();
  await page.getByTestId('restaurant_registration.zones_failed.retry').click();
  await expect(page.getByTestId('select_location.zone')).toHaveValue('0');
});

test('a subscription is chosen on the carousel, paid now, and leads home', async ({
  page,
  request,
}, testInfo) => {
  // This scenario already knows restaurant 15, so the plan page can be opened without filling in
  // the form first.
  await resetBackend(request, 'registered');
  await open(page, '/business-plan?id=15');
  await page.getByTestId('business_plan.subscription').click();
  const carousel = page.getByTestId('package_carousel');
  await expect(carousel.getByTestId('package_carousel.chosen')).toBeVisible();
  await shot(page, testInfo, 'plan-packages');
  // A swipe to the left brings the next package to the front.
  const box = (await carousel.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  // Starts at the middle of the carousel, 200 below its top. The package is expected to change
  // only after the release.
  const release = await sideDrag(page, testInfo, { x: box.x + box.width / 2, y: box.y + 200 }, -150);
  await release();
  await expect(carousel).toHaveAttribute('aria-label', /Crecimiento/);
  // Arrow keys turn it too, wrapping from the first back to the last.
  await carousel.focus();
  // The second package is in front, so one press reaches the first and another wraps round to the
  // last. Two presses to the right undo this and leave the second chosen, the one paid for below.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(carousel).toHaveAttribute('aria-label', /Premium/);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(carousel).toHaveAttribute('aria-label', /Crecimiento/);

  await page.getByTestId('business_plan.next').click();
  // The free trial is preselected, so paying now has to be picked by hand further down.
  await expect(page.getByTestId('business_plan.free_trial')).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'plan-payment');
  // Back, and "Next" again only opens the payment step again.
  await page.getByTestId('business_plan.back').click();
  await page.getByTestId('business_plan.next').click();
  await page.getByTestId('business_plan.pay_now').click();
  await page.getByTestId('business_plan.next').click();
  await expect(page.getByTestId('business_plan.success')).toBeVisible();
  // "Next" is pressed three times in this test, but only the last press posts; the first two just
  // open the payment step. The body names package 2, so the choice outlived the step back.
  expect((await requestsTo(request, PLAN)).map((entry) => entry.body)).toEqual([
    { business_plan: 'subscription', restaurant_id: '15', package_id: '2', payment: 'paying_now' },
  ]);
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/\/$/);
});

test('with the trial off only paying now is offered, and a refused plan can be sent again', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request, 'registered');
  // Changed after the reset, which would undo it, and before the page reads the configuration.
  await request.post('/__test/config', { data: { free_trial_period_status: 0 } });
  await failPath(request, {
    path: PLAN,
    status: 403,
    body: { errors: [{ code: 'package_id', message: 'El paquete ya no está disponible.' }] },
    times: 1,
  });
  await open(page, '/business-plan?id=15');
  await page.getByTestId('business_plan.subscription').click();
  await page.getByTestId('business_plan.next').click();
  // With a single way to pay left, it comes already chosen and "Next" works without another tap.
  await expect(page.getByTestId('business_plan.pay_now')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('business_plan.free_trial')).toHaveCount(0);
  await page.getByTestId('business_plan.next').click();
  await expect(page.getByText('El paquete ya no está disponible.')).toBeVisible();
  // A refusal leaves the payment step open, so the same choice can be sent again.
  await expect(page.getByTestId('business_plan.pay_now')).toBeVisible();
  await shot(page, testInfo, 'plan-refused');
  await page.getByTestId('business_plan.next').click();
  await expect(page.getByTestId('business_plan.success')).toBeVisible();
  // The refused call is recorded too, which makes two equal payments: one refused, one accepted.
  expect(
    (await requestsTo(request, PLAN)).map((entry) => (entry.body as { payment: string }).payment),
  ).toEqual(['paying_now', 'paying_now']);
});

test('no package offered: the plan page says so and sends nothing', async ({ page, request }) => {
  await resetBackend(request, 'no-packages');
  await open(page, '/business-plan?id=15');
  await page.getByTestId('business_plan.subscription').click();
  await expect(page.getByTestId('business_plan.no_packages')).toBeVisible();
  // With a package, one press would open the payment step and the second would post. Both are
  // tried here, and neither may reach the backend.
  await page.getByTestId('business_plan.next').click();
  await page.getByTestId('business_plan.next').click();
  await expect(page.getByText('No hay paquetes disponibles')).toBeVisible();
  expect(await requestsTo(request, PLAN)).toHaveLength(0);
});

/**
 * Fills just the text fields; pictures, zone and types are left to the test. The first name has
 * spaces to be trimmed, and the phone number is typed without its country code.
 */
async function fillCourier(page: Page, email = 'luis@repartos.do') {
  await page.getByTestId('delivery_man_registration.first_name').fill(' Luis ');
  await page.getByTestId('delivery_man_registration.last_name').fill('Mejía');
  await page.getByTestId('delivery_man_registration.email').fill(email);
  await page.getByTestId('delivery_man_registration.phone').fill('8495550199');
  await page.getByTestId('delivery_man_registration.password').fill('secreto1');
  await page.getByTestId('delivery_man_registration.identity_number').fill('001-1234567-8');
}

test('a courier applies with a photo and two identity pictures and lands home with a green message', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await open(page, '/delivery-man-registration');
  await expect(page.getByTestId('delivery_man_registration.zone')).toBeVisible();
  await shot(page, testInfo, 'courier-form');
  await fillCourier(page);
  await pick(page, 'delivery_man_registration.image');
  // Three pictures take the places 0, 1 and 2, which leaves a middle one to remove.
  for (let count = 0; count < 3; count++) await pick(page, 'delivery_man_registration.identity.add');
  await expect(page.getByTestId('delivery_man_registration.identity.2')).toBeVisible();
  await page.getByTestId('delivery_man_registration.identity.1.remove').click();
  // After the removal the last picture moves up into place 1, so it is number 2 that disappears,
  // not number 1.
  await expect(page.getByTestId('delivery_man_registration.identity.2')).toHaveCount(0);
  await page.getByTestId('delivery_man_registration.zone').selectOption({ label: 'Santo Domingo Este' });
  await page.getByTestId('delivery_man_registration.dm_type').selectOption({ label: 'Asalariado' });
  await page.getByTestId('delivery_man_registration.identity_type').selectOption({ label: 'Pasaporte' });
  await shot(page, testInfo, 'courier-filled');
  await page.getByTestId('delivery_man_registration.submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Solicitud de repartidor enviada')).toBeVisible();
  const [sent] = await requestsTo(request, '/api/v1/auth/delivery-man/store');
  const parts = (sent?.body as { parts: Part[] }).parts;
  const field = (key: string) => parts.find((part) => part.key === key)?.value;
  // The labels chosen on the form become the backend's codes: the salaried type is sent as '0',
  // the passport as 'passport' and the second zone as '2'. The phone number gains its +1 prefix.
  expect([
    field('f_name'),
    field('phone'),
    field('earning'),
    field('identity_type'),
    field('zone_id'),
  ]).toEqual(['Luis', '+18495550199', '0', 'passport', '2']);
  // The files alone, in the order sent: the photo, then two identity pictures. A third would mean
  // the removed one was still uploaded.
  expect(parts.filter((part) => part.name !== undefined).map((part) => part.key)).toEqual([
    'image',
    'identity_image[]',
    'identity_image[]',
  ]);
  expect(JSON.stringify(await recordedRequests(request))).not.toContain('secreto1');
});

test('a courier’s e-mail already taken is refused in red, the form kept for another try', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await open(page, '/delivery-man-registration');
  await fillCourier(page, 'RAMON.FELIZ@repartos.do');
  // Zone, types and identity pictures are left untouched, so the form must be accepted with its
  // opening values.
  await pick(page, 'delivery_man_registration.image');
  await page.getByTestId('delivery_man_registration.submit').click();
  await expect(page.getByText('El correo electrónico ya está registrado.')).toBeVisible();
  await shot(page, testInfo, 'courier-refused');
  // The photo is the costly part to lose. Just the e-mail is replaced afterwards, so the second
  // try succeeds with whatever the form has kept.
  await expect(page.getByTestId('delivery_man_registration.image.picture')).toBeVisible();
  await page.getByTestId('delivery_man_registration.email').fill('luis@repartos.do');
  await page.getByTestId('delivery_man_registration.submit').click();
  await expect(page).toHaveURL(/\/$/);
});
