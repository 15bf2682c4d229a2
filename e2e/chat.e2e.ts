/*
 * Covers the conversation list, the chat page and the pushes that refresh or open them. Tests sign
 * a device in through browser storage, open the list or a route built by chatRoute, and compare
 * the screen with the requests the backend recorded. Many of them empty that record just before
 * the step under test, so an exact list of URLs proves that nothing was asked twice. Push tests
 * first wait in listening until the page's stream is connected, since a push sent earlier would
 * find no receiver. Some tests reset the backend a second time with a named data set, which then
 * replaces the default one.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { failPath, recordedRequests, resetBackend } from './backend';
import { signedInDevice } from './cart_device';
import { apiSettled, expect, shot, test } from './fixtures';

const isDesktop = (testInfo: TestInfo) => testInfo.project.name === 'desktop';

const base64 = (record: object) => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

/** The route a conversation's card or an order's chat button opens. */
function chatRoute(
  body: Record<string, unknown>,
  { conversationId, index, user }: { conversationId?: number; index?: number; user?: object } = {},
): string {
  // Each party id starts as null and body is spread last, so a test names just the party it wants.
  // With an empty body the route names nobody, which one test below relies on.
  const notification = base64({
    order_notification: 'NotificationType.message',
    order_id: null,
    admin_id: null,
    deliveryman_id: null,
    restaurant_id: null,
    type: null,
    conversation_id: null,
    ...body,
  });
  // Absent values are written as the word "null" and not left out. The records are percent-encoded
  // because base64 may contain "+", "/" and "=", and a bare "+" in a query is read as a blank.
  return (
    `/messages?notification=${encodeURIComponent(notification)}&user=${user === undefined ? 'null' : encodeURIComponent(base64(user))}` +
    `&conversation_id=${conversationId ?? 'null'}&index=${index ?? 'null'}`
  );
}

// A 1x1 PNG: the browser's compressor reads it as any picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sends a push through the backend and returns how many receivers it reached, 0 while no page is
 * connected. With opened set, the push stands for one the user has tapped.
 */
async function push(request: APIRequestContext, data: Record<string, string>, opened = false) {
  const answer = await request.post('/__test/push', {
    data: { data, notification: { title: 'Ramón', body: 'Estoy cerca' }, opened },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** What the web kept as shown: a phone would have shown these. */
async function shownNotifications(page: Page): Promise<{ id: number; title: string; payload: string }[]> {
  // A page that has shown nothing yet has no such key, and the result is then an empty list.
  return page.evaluate(() => JSON.parse(localStorage.getItem('notifications.shown') ?? '[]') as never);
}

/** Waits until the page listens for pushes: its stream reached the stand-in. */
async function listening(request: APIRequestContext) {
  // Each try sends a real push of type "none" until one is delivered. Tests call this before the
  // push they care about and clear the request record after it.
  await expect.poll(() => push(request, { type: 'none' })).toBeGreaterThan(0);
}

/**
 * Matching by prefix lets "/api/v1/customer/message" cover the list, details, search and send
 * paths together, which the checks for no requests at all depend on.
 */
const requestsTo = async (request: APIRequestContext, path: string) =>
  (await recordedRequests(request)).filter((entry) => entry.url.startsWith(path));

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the conversations page on, search by name and leave search mode', async ({
  page,
  request,
}, testInfo) => {
  // The hook has already reset to the default data; this second reset swaps in a list longer than
  // one page.
  await resetBackend(request, 'long-chat');
  await signedInDevice(page);
  await page.goto('/conversation');
  await expect(page.getByTestId('conversation.item.9')).toBeVisible();
  await expect(page.getByTestId('conversation.item.0')).toContainText('Ramón Féliz Almonte');
  await expect(page.getByTestId('conversation.item.0')).toContainText('Repartidor');
  await shot(page, testInfo, 'conversations');
  // The list loads ten rows at a time. Index 9 is the last row of the first page, and getting past
  // it, by button or by scrolling, asks for the next ten.
  if (isDesktop(testInfo)) await page.getByTestId('paginated_list.view_more').click();
  else await page.getByTestId('conversation.item.9').scrollIntoViewIfNeeded();
  if (!isDesktop(testInfo))
    await page.getByTestId('conversation.list').evaluate((node) => node.scrollTo(0, 1e6));
  // Index 19 is the twentieth row and so the end of page 2; it has to exist in the document,
  // wherever the list is scrolled to.
  await expect(page.getByTestId('conversation.item.19')).toBeAttached();

  // Typed without accents and with outer blanks, the name still finds "Ramón Féliz", and the
  // request below carries it trimmed, with its inner blank as %20.
  await page.getByTestId('conversation.search').fill('  ramon feliz ');
  await page.getByTestId('conversation.search').press('Enter');
  await expect(page.getByTestId('conversation.item.0')).toContainText('Ramón');
  await expect(page.getByTestId('conversation.item.1')).toHaveCount(0);
  await shot(page, testInfo, 'conversations-search');
  // During a search the icon clears the field and brings the full list back, without another
  // search request, as the single URL below shows.
  await page.getByTestId('conversation.search.icon').click();
  await expect(page.getByTestId('conversation.search')).toHaveValue('');
  await expect(page.getByTestId('conversation.item.9')).toBeVisible();
  const search = await requestsTo(request, '/api/v1/customer/message/search-list');
  expect(search.map((entry) => entry.url)).toEqual([
    '/api/v1/customer/message/search-list?name=ramon%20feliz&limit=20&offset=1',
  ]);
});

test('blanks are no search, and a failed search leaves search mode with the text kept', async ({
  page,
  request,
}) => {
  await signedInDevice(page);
  await page.goto('/conversation');
  await expect(page.getByTestId('conversation.item.0')).toBeVisible();
  await page.getByTestId('conversation.search').fill('   ');
  await page.getByTestId('conversation.search').press('Enter');
  await expect(page.getByTestId('snackbar')).toHaveText('Escribe algo');
  await failPath(request, {
    path: '/api/v1/customer/message/search-list',
    status: 500,
    body: { message: 'Caído' },
  });
  await page.getByTestId('conversation.search').fill('mofongo');
  await page.getByTestId('conversation.search').press('Enter');
  // The warning about blanks may still be on screen, so the newest snackbar is the one to read.
  await expect(page.getByTestId('snackbar').last()).toHaveText('Caído');
  // A third row is visible again, so the failure led back to the full list while the field kept
  // its text.
  await expect(page.getByTestId('conversation.item.2')).toBeVisible();
  await expect(page.getByTestId('conversation.search')).toHaveValue('mofongo');
});

test('opening a conversation clears its badge, with one page request', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page);
  await page.goto('/conversation');
  await expect(page.getByTestId('conversation.item.0.badge')).toHaveText('1');
  // Loading the list has already made requests; clearing them leaves only what opening the
  // conversation causes.
  await request.delete('/__test/requests');
  await page.getByTestId('conversation.item.0').click();
  await expect(page.getByTestId('chat.message.0')).toBeVisible();
  if (!isDesktop(testInfo)) await expect(page.getByTestId('chat.title')).toHaveText('Ramón Féliz Almonte');
  // The list of URLs is compared once and not polled, so a late second request has to be in the
  // record before the check.
  await apiSettled(page);
  const details = await requestsTo(request, '/api/v1/customer/message/details');
  expect(details.map((entry) => entry.url)).toEqual([
    '/api/v1/customer/message/details?conversation_id=3&offset=1&limit=10',
  ]);
  await shot(page, testInfo, 'chat');
  await page.goBack();
  await expect(page.getByTestId('conversation.item.0')).toBeVisible();
  // The badge is gone on the way back, so the list learned that the conversation was read.
  await expect(page.getByTestId('conversation.item.0.badge')).toHaveCount(0);
});

test('text and pictures: chosen, one removed, sent whole, the picture opened', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page);
  await page.goto(chatRoute({ restaurant_id: 103 }, { conversationId: 2, index: 1 }));
  await expect(page.getByTestId('chat.message.0')).toBeVisible();
  const send = page.getByTestId('chat.send');
  await page.getByTestId('chat.field').fill('   ');
  await send.click();
  await expect(page.getByTestId('snackbar')).toHaveText('Escribe algo');

  // The wait for the chooser starts before the click and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.pick').click();
  await (
    await chooser
  ).setFiles([
    { name: 'uno.png', mimeType: 'image/png', buffer: PNG },
    { name: 'dos.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByTestId('chat.strip.1')).toBeVisible();
  await shot(page, testInfo, 'chat-strip');
  // The second picture is removed, so the request further down may carry one image part and no
  // more.
  await page.getByTestId('chat.strip.1.remove').click();
  await expect(page.getByTestId('chat.strip.1')).toHaveCount(0);

  // The field holds 250 characters. The phrase is 31 UTF-16 units long, the emoji counting as two,
  // and padEnd adds 229 "x" to reach 260, so the last ten are cut and the emoji stays whole.
  const text = '¿Trae salsa & cubiertos? #2 🙂 '.padEnd(260, 'x');
  await page.getByTestId('chat.field').fill(text);
  await expect(page.getByTestId('chat.field')).toHaveValue(text.slice(0, 250));
  await request.delete('/__test/requests');
  // The clock is installed before sending, so that timers started by the send fall under it and
  // runFor can jump them ahead.
  await page.clock.install();
  await send.click();
  await expect(page.getByTestId('chat.strip')).toHaveCount(0);
  await expect(page.getByTestId('chat.field')).toHaveValue('');
  await expect(page.getByTestId('chat.message.0.text')).toHaveText(text.slice(0, 250));
  const sent = await requestsTo(request, '/api/v1/customer/message/send');
  expect(sent).toHaveLength(1);
  // toEqual checks the number and order of the parts. Receiver "vendor" follows from the
  // restaurant_id in the route. The image is matched by its key alone, as the browser compresses
  // the picture before sending it.
  expect(sent[0]?.body).toEqual({
    parts: [
      { key: 'message', value: text.slice(0, 250) },
      { key: 'receiver_type', value: 'vendor' },
      { key: 'offset', value: '1' },
      { key: 'limit', value: '10' },
      { key: 'conversation_id', value: '2' },
      expect.objectContaining({ key: 'image[]' }),
    ],
  });
  // Moves the page's timers on by two seconds without waiting for them; by then the chat has asked
  // for its messages once since the record was cleared.
  await page.clock.runFor(2000);
  await expect
    .poll(async () => (await requestsTo(request, '/api/v1/customer/message/details')).length)
    .toBe(1);

  await page.getByTestId('chat.message.0.picture.0').click();
  await expect(page.getByTestId('image_dialog')).toBeVisible();
  // Whole inside its dialog, which fits the window: nothing cut, nothing to scroll.
  const dialog = (await page.getByTestId('image_dialog').boundingBox())!;
  const picture = (await page.getByTestId('image_dialog.picture').boundingBox())!;
  // Both boxes use the same page coordinates, so the picture fits when its lower edge is not below
  // the dialog's.
  expect(picture.y + picture.height).toBeLessThanOrEqual(dialog.y + dialog.height);
  await shot(page, testInfo, 'chat-dialog');
  await page.getByTestId('image_dialog.close').click();
  await expect(page.getByTestId('image_dialog')).toHaveCount(0);
});

test('a failed send tells why and keeps the text and pictures', async ({ page, request }) => {
  await signedInDevice(page);
  await page.goto(chatRoute({ restaurant_id: 103 }, { conversationId: 2 }));
  await expect(page.getByTestId('chat.message.0')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.pick').click();
  await (await chooser).setFiles([{ name: 'uno.png', mimeType: 'image/png', buffer: PNG }]);
  await page.getByTestId('chat.field').fill('Hola');
  // The failure is set after the chat has loaded and applies to one send, so the message shown
  // comes from that answer.
  await failPath(request, {
    path: '/api/v1/customer/message/send',
    status: 500,
    body: { errors: [{ code: 'server', message: 'No se pudo enviar' }] },
    times: 1,
  });
  await page.getByTestId('chat.send').click();
  await expect(page.getByTestId('snackbar')).toHaveText('No se pudo enviar');
  // Nothing typed or chosen is lost: the text, the picture and the button are all there for
  // another try.
  await expect(page.getByTestId('chat.field')).toHaveValue('Hola');
  await expect(page.getByTestId('chat.strip.0')).toBeVisible();
  await expect(page.getByTestId('chat.send')).toBeVisible();
});

test('a customer who never wrote to the administration starts from the list', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request, 'chat-no-admin');
  await signedInDevice(page);
  await page.goto('/conversation');
  await page.getByTestId('conversation.chat_with_admin').click();
  await expect(page.getByTestId('chat.empty')).toBeVisible();
  // toHaveText evens out white space, so the blank at the end, where a last name would follow,
  // does not affect the match.
  if (!isDesktop(testInfo)) await expect(page.getByTestId('chat.title')).toHaveText('Sazón Express ');
  await shot(page, testInfo, 'chat-empty');
  await page.getByTestId('chat.field').fill('Hola, necesito ayuda');
  await page.getByTestId('chat.send').click();
  await expect(page.getByTestId('chat.message.0.text')).toHaveText('Hola, necesito ayuda');
  await page.goBack();
  // The first message created the conversation: it now has its own row, and the button that
  // started it is no longer offered.
  await expect(page.getByTestId('conversation.item.2')).toContainText('Sazón Express');
  await expect(page.getByTestId('conversation.chat_with_admin')).toHaveCount(0);
});

test('the button to the administration leaves the end of a long list clear', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request, 'long-chat');
  // One long page without the administration's conversation, and nothing after it.
  await page.route('**/api/v1/customer/message/list?*', async (route) => {
    // The real answer is fetched and then edited, so the rows keep their genuine shape and just
    // the administration's are dropped.
    const response = await route.fetch();
    const json = (await response.json()) as { conversations: Record<string, unknown>[]; total_size: number };
    json.conversations = json.conversations.filter(
      (conversation) => conversation['sender_type'] !== 'admin' && conversation['receiver_type'] !== 'admin',
    );
    // The total has to shrink with the rows; left at its old value, it would tell the page that
    // more rows are to come.
    json.total_size = json.conversations.length;
    await route.fulfill({ response, json });
  });
  await signedInDevice(page);
  await page.goto('/conversation');
  const button = page.getByTestId('conversation.chat_with_admin');
  await expect(button).toBeVisible();
  // Index 8 is the ninth row: a first page of ten without the administration's conversation.
  const last = page.getByTestId('conversation.item.8');
  // To the very end of the box that scrolls the list (its own scrollTo takes other arguments).
  await last.evaluate((node) => {
    // Climbs to the nearest ancestor whose content is taller than itself. The browser limits
    // scrollTop to the possible range: with 900 px of content in a 600 px box, setting 900 gives
    // 300, which is the end.
    let box = node.parentElement;
    while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (box !== null) box.scrollTop = box.scrollHeight;
  });
  await expect(last).toBeInViewport();
  await shot(page, testInfo, 'conversations-list-end');
  // Both boxes are measured after scrolling; the row's lower edge may touch the button's upper
  // edge but not pass it.
  const lastBox = await last.boundingBox();
  const buttonBox = await button.boundingBox();
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(buttonBox!.y);
});

test('from an order: the restaurant the route names, before any message', async ({ page }, testInfo) => {
  await signedInDevice(page);
  // With no message yet, the title can come just from this record in the route: first name, a
  // blank, and an empty last name.
  const user = { id: 101, f_name: 'La Fonda de Doña Chela', l_name: '', image: 'restaurant-1.png' };
  await page.goto(chatRoute({ restaurant_id: 101, order_id: 100045 }, { user }));
  await expect(page.getByTestId('chat.empty')).toBeVisible();
  if (!isDesktop(testInfo))
    await expect(page.getByTestId('chat.title')).toHaveText('La Fonda de Doña Chela ');
  await expect(page.getByTestId('chat.input')).toBeVisible();
});

test('a chat route that names no party says so instead of loading', async ({ page, request }, testInfo) => {
  await signedInDevice(page);
  // The conversation id alone is not enough: without a party the page stops at its message and
  // sends nothing, not even for conversation 3.
  await page.goto(chatRoute({}, { conversationId: 3 }));
  await expect(page.getByTestId('chat.no_party')).toHaveText('No encontramos esta conversación');
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
  await expect(page.getByTestId('chat.input')).toHaveCount(0);
  await shot(page, testInfo, 'chat-no-party');
  await apiSettled(page);
  expect(await requestsTo(request, '/api/v1/customer/message')).toEqual([]);
});

test('a guest sees the sign-in view on both pages and nothing is asked', async ({ page, request }) => {
  await signedInDevice(page, { signedIn: false });
  await page.goto('/conversation');
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  // admin_id 0 is a valid party, so it is the missing session and not a missing party that leads
  // to the sign-in view.
  await page.goto(chatRoute({ admin_id: 0 }));
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  await apiSettled(page);
  expect(await requestsTo(request, '/api/v1/customer/message')).toEqual([]);
});

test.describe('pushes', () => {
  test('for the open chat: the list and its first page, nothing shown; for another: shown', async ({
    page,
    request,
  }) => {
    await signedInDevice(page);
    await page.goto(chatRoute({ deliveryman_id: 21 }, { conversationId: 3 }));
    await expect(page.getByTestId('chat.message.0')).toBeVisible();
    await listening(request);
    await request.delete('/__test/requests');
    await push(request, { type: 'message', sender_type: 'delivery_man', conversation_id: '3' });
    // The order counts here: the list is asked first and then the first page of the open chat.
    await expect
      .poll(async () => (await recordedRequests(request)).map((entry) => entry.url))
      .toEqual([
        '/api/v1/customer/message/list?limit=10&offset=1',
        '/api/v1/customer/message/details?conversation_id=3&offset=1&limit=10',
      ]);
    // Read after both requests were seen, so the push has been handled by now and an empty list
    // means that it was not shown.
    expect(await shownNotifications(page)).toEqual([]);
    // Conversation 2 is not the open one, so this push does appear as a notification.
    await push(request, { type: 'message', sender_type: 'vendor', conversation_id: '2' });
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
  });

  test('on the list it reloads and shows; at home it shows and reloads the orders', async ({
    page,
    request,
  }) => {
    await signedInDevice(page);
    await page.goto('/conversation');
    await expect(page.getByTestId('conversation.item.0')).toBeVisible();
    await listening(request);
    await request.delete('/__test/requests');
    await push(request, { type: 'message', sender_type: 'vendor', conversation_id: '2' });
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    // On the list page a push costs one reload of the list, and no message details are asked.
    expect((await recordedRequests(request)).map((entry) => entry.url)).toEqual([
      '/api/v1/customer/message/list?limit=10&offset=1',
    ]);
    await page.goto('/');
    // The two layouts have different home ids. first() keeps the check valid should both be
    // present, since a strict locator rejects two matches.
    await expect(page.getByTestId('home').or(page.getByTestId('home.web')).first()).toBeVisible();
    // Leaving the page closed its stream, so the wait is needed again before the next push.
    await listening(request);
    await request.delete('/__test/requests');
    await push(request, { type: 'order_status', order_id: '100045' });
    // arrayContaining asks for these two paths in any order and allows other requests beside them.
    await expect
      .poll(async () => (await recordedRequests(request)).map((entry) => entry.url.split('?')[0]))
      .toEqual(
        expect.arrayContaining(['/api/v1/customer/order/running-orders', '/api/v1/customer/notifications']),
      );
    // Storage outlives the page change, so the earlier message may still be kept; the order's
    // notification is expected in front of it.
    const [shown] = await shownNotifications(page);
    // The push carried the order id as text, while the kept payload holds it as a number.
    expect(JSON.parse(shown?.payload ?? '{}')).toMatchObject({
      order_notification: 'NotificationType.order',
      order_id: 100045,
    });
  });

  test('an opened push opens its chat', async ({ page, request }) => {
    await signedInDevice(page);
    await page.goto('/conversation');
    await expect(page.getByTestId('conversation.item.0')).toBeVisible();
    await listening(request);
    // This push counts as tapped, so the page leaves the list and goes straight to conversation 2.
    await push(request, { type: 'message', sender_type: 'vendor', conversation_id: '2' }, true);
    await expect(page.getByTestId('chat.screen')).toBeVisible();
    await expect(page.getByTestId('chat.message.0')).toContainText('Perfecto, ya está en preparación.');
  });
});

test.describe('odd conversations', () => {
  test.beforeEach(async ({ request }) => {
    // Runs after the file's own hook, so this data set is the one the tests in this group see.
    await resetBackend(request, 'chat-edge');
  });

  /** The addresses of the pictures in a part of the page, the stand-in shown while one loads too. */
  const picturesIn = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // One entry means exactly one picture. The middle part of the file name may vary, and src is a
  // full address, so the pattern is tied to the end alone.
  const onlyStandIn = [expect.stringMatching(/\/placeholder\.\w+\.png$/)];

  test('a deleted party: its name and picture stand in, a tap says so, a push still opens it', async ({
    page,
    request,
  }, testInfo) => {
    await signedInDevice(page);
    await page.goto('/conversation');
    const item = page.getByTestId('conversation.item.0');
    await expect(item).toContainText('Usuario eliminado');
    await expect(item).toContainText('Restaurante');
    expect(await picturesIn(page, 'conversation.item.0')).toEqual(onlyStandIn);
    await shot(page, testInfo, 'conversations-edge');
    await item.click();
    // A tap on the row is answered with a warning and no chat opens, although the opened push
    // below reaches the same conversation.
    await expect(page.getByTestId('snackbar')).toHaveText('Restaurante no encontrado');
    await expect(page.getByTestId('chat.screen')).toHaveCount(0);

    await listening(request);
    await request.delete('/__test/requests');
    await push(request, { type: 'message', sender_type: 'vendor', conversation_id: '41' }, true);
    await expect(page.getByTestId('chat.empty')).toBeVisible();
    if (!isDesktop(testInfo)) {
      await expect(page.getByTestId('chat.title')).toHaveText('Usuario eliminado');
      // The avatar check is for the phone layout, where the chat has a header of its own.
      expect(await picturesIn(page, 'chat.header.avatar')).toEqual(onlyStandIn);
    }
    await expect(page.getByTestId('chat.input')).toBeVisible();
    await shot(page, testInfo, 'chat-deleted-party');
    const details = await requestsTo(request, '/api/v1/customer/message/details');
    expect(details.map((entry) => entry.url)).toEqual([
      '/api/v1/customer/message/details?conversation_id=41&offset=1&limit=10',
    ]);
  });

  test('the administration as the sender: shown as the business and opened by its id', async ({
    page,
    request,
  }, testInfo) => {
    await signedInDevice(page);
    await page.goto('/conversation');
    const item = page.getByTestId('conversation.item.4');
    await expect(item).toContainText('Sazón Express');
    await expect(item).toContainText('Administración');
    // Polled, because the placeholder stands in while the real picture loads; the row passes once
    // an address from the business folder appears.
    await expect
      .poll(() => picturesIn(page, 'conversation.item.4'))
      .toContainEqual(expect.stringMatching(/\/business\/[^/]+$/));
    // With the administration already in the list, the button to start that chat is not offered.
    await expect(page.getByTestId('conversation.chat_with_admin')).toHaveCount(0);
    await request.delete('/__test/requests');
    await item.click();
    await expect(page.getByTestId('chat.message.0')).toBeVisible();
    if (!isDesktop(testInfo)) await expect(page.getByTestId('chat.title')).toHaveText('Sazón Express ');
    await apiSettled(page);
    // The details are asked by admin_id=0 and not by the conversation's id, and just once.
    const details = await requestsTo(request, '/api/v1/customer/message/details');
    expect(details.map((entry) => entry.url)).toEqual([
      '/api/v1/customer/message/details?admin_id=0&offset=1&limit=10',
    ]);
  });

  test('a conversation without a last message shows no time and no badge', async ({ page }) => {
    await signedInDevice(page);
    await page.goto('/conversation');
    const item = page.getByTestId('conversation.item.1');
    await expect(item).toContainText('Repartidor');
    // The time on the next row shows that the list has finished drawing, so its absence on row 1
    // is no matter of timing.
    await expect(page.getByTestId('conversation.item.2.time')).toBeVisible();
    await expect(page.getByTestId('conversation.item.1.time')).toHaveCount(0);
    await expect(page.getByTestId('conversation.item.1.badge')).toHaveCount(0);
  });
});
