/*
 * Runs axe-core over a table of pages, dialogs and sheets, declaring one test per table row while
 * the file loads. A test resets the backend, prepares the device the row asks for, loads the path
 * and waits for the row's landmark and a quiet network; a row with an opening step then brings up
 * its dialog and waits again. The findings are narrowed to critical and serious ones, stripped of
 * contrast failures in the listed colour pairs, and turned into text that has to be empty. The
 * order matters: the device is set up before the page loads, and axe reads the page last.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { freshDevice, resetBackend } from './backend';
import { cartLine, seedFood, signedInDevice } from './cart_device';
import { expect, test } from './fixtures';

// Every built page, on the phone and the desktop window, passes axe-core with no critical or
// serious finding. A new page joins by adding a row to PAGES (and a dialog or sheet that opens
// from it, as a row with `open`).

/**
 * Colour pairs the app's look fixes, that a contrast check flags on small text. Each is
 * matched by its foreground colour (and background where one is given); any other colour
 * pair that falls short fails the test.
 */
const OWN_COLOURS: readonly { fg: string; bg?: string; why: string }[] = [
  { fg: '#babfc4', why: 'the theme’s disabled colour: secondary text (restaurant names, addresses, counts)' },
  { fg: '#9f9f9f', why: 'the theme’s hint colour: the home search entry, the filter’s unchosen sort cells' },
  {
    fg: '#e50c0c',
    bg: '#f3f3f3',
    why: 'the primary colour on the theme’s background: "view_all" links, search’s cancel and count',
  },
  { fg: '#e50c0c', bg: '#fce7e7', why: 'the chosen category chip: primary text on the primary tint at 10 %' },
  {
    fg: '#e50c0c',
    bg: '#fef3f3',
    why: 'the chosen delivery option: primary text on the primary tint at 5 %',
  },
  { fg: '#e84d4f', why: 'the theme’s error colour: the payment-failed question, a closed day’s slot' },
  {
    fg: '#e50c0c',
    bg: '#f8e2e2',
    why: 'the chosen business plan: primary text on the primary tint at 10 % over the page',
  },
  {
    fg: '#e50c0c',
    bg: '#f9eeee',
    why: 'the chosen payment of a subscription: primary text on the primary tint at 5 % over the page',
  },
  { fg: '#f44336', bg: '#ffffff', why: 'the confirmation dialog’s title in its red' },
  {
    fg: '#e50c0c',
    bg: '#262626',
    why: 'the minimum order in the primary colour on the wide restaurant header',
  },
  {
    fg: '#f44336',
    why: 'the toolkit’s standard red: a question’s title, the support call card, the wallet’s "debit" mark',
  },
  { fg: '#4caf50', why: 'the toolkit’s standard green: the support e-mail card, the wallet’s "credit" mark' },
  { fg: '#2196f3', why: 'the toolkit’s standard blue: the support address card' },
  { fg: '#e84d4f', why: 'the theme’s error colour: the editor’s "non_changeable" note by the phone' },
];

/**
 * The state a page is opened in, turned into a helper call by prepare. "guest" and "signedIn"
 * differ in one flag; "withCart" passes cart lines and leaves the sign-in flag to the helper's
 * default.
 */
type Device = 'fresh' | 'guest' | 'signedIn' | 'withCart';

/**
 * Rows may share a path and differ by device or by what they open: "/checkout?page=cart" serves
 * the plain page, a guest's view, the address dialog and the payment rows.
 */
interface PageRow {
  /**
   * Ends up in the test title, so it has to be unique in the table: Playwright refuses two tests
   * of one title in a file.
   */
  name: string;
  path: string;
  device: Device;
  /** What shows once the page has drawn its content. */
  ready: string;
  /** Opens a dialog or sheet over the page before the check. */
  open?: (page: Page, testInfo: TestInfo) => Promise<void>;
}

/**
 * The name must match the Playwright project exactly; any other project is treated as the phone.
 */
const isDesktop = (testInfo: TestInfo) => testInfo.project.name === 'desktop';

/**
 * { a: 1 } gives "eyJhIjoxfQ==" in the standard alphabet and "eyJhIjoxfQ" in the URL one, which
 * drops the padding and uses "-" and "_" for "+" and "/". The chat rows use the standard form and
 * therefore wrap it in encodeURIComponent, since a bare "+" in a query can be read as a space.
 */
const base64 = (record: object, alphabet: 'base64' | 'base64url' = 'base64') =>
  Buffer.from(JSON.stringify(record), 'utf8').toString(alphabet);

/** Places the cart's order to be paid digitally; the payment page opens with its window. */
async function payDigitally(page: Page) {
  // The payment has to be chosen before confirming. The "order result" row skips this step and
  // goes straight to the success page, with no payment window between.
  await page.getByTestId('checkout.payment.1').click();
  await page.getByTestId('checkout.confirm.button').click();
  await expect(page.getByTestId('payment_browser')).toBeVisible();
  // A frame locator looks the frame up anew at each use, so it can be made before the frame has
  // loaded.
  const frame = page.frameLocator('[data-testid="payment_browser.frame"]');
  // The window being visible says nothing about its content; the button inside shows that the
  // payment page itself has loaded.
  await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
  // Returned for the caller that goes on inside the frame; the others ignore it.
  return frame;
}

/**
 * No row leans on another: each becomes a test with its own page and a freshly reset backend, so
 * rows can be added or moved freely. The landmark in "ready" is awaited in whichever project runs,
 * so it has to exist in the phone and the desktop layout alike.
 */
const PAGES: readonly PageRow[] = [
  { name: 'onboarding', path: '/on-boarding', device: 'fresh', ready: 'on_boarding.next.button' },
  { name: 'language', path: '/language?page=splash', device: 'fresh', ready: 'language.save.button' },
  { name: 'update', path: '/update?update=true', device: 'fresh', ready: 'update.button' },
  { name: 'sign-in', path: '/sign-in?page=/main', device: 'guest', ready: 'sign_in.sign_in.button' },
  {
    name: 'country code picker',
    path: '/sign-in?page=/main',
    device: 'guest',
    ready: 'sign_in.code_picker',
    open: async (page) => {
      await page.getByTestId('sign_in.code_picker').click();
      // The landmark of this row is the button itself, so the list needs its own wait; otherwise
      // axe could read the sign-in page a second time.
      await expect(page.getByTestId('code_picker.list')).toBeVisible();
    },
  },
  { name: 'sign-up', path: '/sign-up', device: 'guest', ready: 'sign_up.sign_up.button' },
  {
    name: 'verification',
    path: '/forgot-password?page=forgot-password',
    device: 'guest',
    ready: 'forget_pass.next.button',
    open: async (page) => {
      // The code page is reached by submitting a number, not by a path of its own. The "forgotten
      // password" row checks the same address before anything is sent.
      await page.getByTestId('forget_pass.phone').fill('8295550147');
      await page.getByTestId('forget_pass.next.button').click();
      await expect(page.getByTestId('verification.code')).toBeVisible();
    },
  },
  {
    name: 'forgotten password',
    path: '/forgot-password?page=forgot-password',
    device: 'guest',
    ready: 'forget_pass.next.button',
  },
  {
    name: 'new password',
    path: '/reset-password?phone=+18095550100&page=password-change',
    device: 'signedIn',
    ready: 'new_pass.done.button',
  },
  {
    name: 'location access',
    path: '/access-location?page=home',
    device: 'signedIn',
    ready: 'access_location',
  },
  {
    name: 'pick map',
    path: '/pick-map?page=home&route=false',
    device: 'signedIn',
    ready: 'pick_map.pick.button',
  },
  { name: 'interests', path: '/interest', device: 'signedIn', ready: 'interest.save.button' },
  { name: 'home', path: '/main?page=home', device: 'guest', ready: 'home.all_restaurants' },
  {
    name: 'home, signed in',
    path: '/main?page=home',
    device: 'signedIn',
    ready: 'home.all_restaurants',
  },
  {
    name: 'product sheet',
    path: '/main?page=home',
    device: 'signedIn',
    ready: 'home.all_restaurants',
    open: async (page, testInfo) => {
      // A food with add-ons: one of them chosen shows its counter on the tile.
      const card = isDesktop(testInfo) ? 'web_popular_food.item.15' : 'popular_food_view.item.15';
      await page.getByTestId(card).click();
      await page.getByTestId('product_sheet.addon.0').click();
      // The plus button belongs to the counter, so waiting for it makes sure the counter is part
      // of what axe reads.
      await expect(page.getByTestId('product_sheet.addon.0.plus')).toBeVisible();
    },
  },
  {
    name: 'restaurant filter menu',
    path: '/main?page=home',
    device: 'guest',
    ready: 'filter_view.button',
    open: async (page) => {
      await page.getByTestId('filter_view.button').click();
      // Waits for an entry of the menu and not for the button, which was there before the click.
      await expect(page.getByTestId('filter_view.all')).toBeVisible();
    },
  },
  { name: 'favourites', path: '/main?page=favourite', device: 'signedIn', ready: 'favourite.tabs' },
  { name: 'favourites, guest', path: '/main?page=favourite', device: 'guest', ready: 'favourite' },
  { name: 'cart page', path: '/main?page=cart', device: 'withCart', ready: 'cart.proceed.button' },
  { name: 'empty cart', path: '/cart', device: 'signedIn', ready: 'cart.screen' },
  { name: 'cart', path: '/cart', device: 'withCart', ready: 'cart.proceed.button' },
  { name: 'orders page', path: '/main?page=order', device: 'signedIn', ready: 'order.item.100013' },
  { name: 'checkout', path: '/checkout?page=cart', device: 'withCart', ready: 'checkout.bill.total' },
  { name: 'checkout, guest', path: '/checkout?page=cart', device: 'guest', ready: 'not_logged_in' },
  {
    name: 'checkout address choice',
    path: '/checkout?page=cart',
    device: 'withCart',
    ready: 'checkout.bill.total',
    open: async (page) => {
      await page.getByTestId('checkout.address.chosen').click();
      // The dialog lies over the checkout, so the findings of this row can come from either of
      // them.
      await expect(page.getByTestId('checkout.address_dialog')).toBeVisible();
    },
  },
  {
    name: 'payment page and its window',
    path: '/checkout?page=cart',
    device: 'withCart',
    ready: 'checkout.bill.total',
    open: async (page) => {
      await payDigitally(page);
      // Loaded whole, as a reload opens it: the network-idle wait that follows never settles
      // for a frame added to a page the app moved to without a load.
      await page.reload();
      const frame = page.frameLocator('[data-testid="payment_browser.frame"]');
      // The reload throws away the frame that payDigitally had waited for, so its content has to
      // be awaited a second time.
      await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
    },
  },
  {
    name: 'payment-failed dialog',
    path: '/checkout?page=cart',
    device: 'withCart',
    ready: 'checkout.bill.total',
    open: async (page) => {
      await payDigitally(page);
      // Closing the window without paying is one of two ways to this dialog; the "order result,
      // unpaid" row takes the other, through the payment page's own link.
      await page.getByTestId('payment_browser.close').click();
      await expect(page.getByTestId('payment_failed_dialog')).toBeVisible();
    },
  },
  {
    name: 'order result',
    path: '/checkout?page=cart',
    device: 'withCart',
    ready: 'checkout.bill.total',
    open: async (page) => {
      // Confirms with the payment the checkout has preselected, which needs no payment window.
      await page.getByTestId('checkout.confirm.button').click();
      await expect(page.getByTestId('order_result.success')).toBeVisible();
    },
  },
  {
    name: 'order result, unpaid',
    path: '/checkout?page=cart',
    device: 'withCart',
    ready: 'checkout.bill.total',
    open: async (page) => {
      const frame = await payDigitally(page);
      // The link sits inside the frame, while the dialog it leads to is awaited on the page around
      // it.
      await frame.getByRole('link', { name: 'Fallar' }).click();
      await expect(page.getByTestId('payment_failed_dialog')).toBeVisible();
    },
  },
  {
    name: 'menu',
    path: '/main?page=home',
    // A guest has no running order, whose card takes the bottom bar's place.
    device: 'guest',
    ready: 'home.all_restaurants',
    open: async (page, testInfo) => {
      // The desktop's menu bar opens it; the phone's bottom bar has its own button.
      await page.getByTestId(isDesktop(testInfo) ? 'web_menu_bar.menu' : 'dashboard.nav.menu').click();
      // Two different buttons, one result: the sheet has the same id in both layouts, so a single
      // wait serves them.
      await expect(page.getByTestId('menu_sheet')).toBeVisible();
    },
  },
  { name: 'search', path: '/search', device: 'guest', ready: 'search.field' },
  {
    name: 'search results and filter',
    path: '/search',
    device: 'guest',
    ready: 'search.field',
    open: async (page) => {
      await page.getByTestId('search.field').fill('pollo');
      await page.getByTestId('search.field').press('Enter');
      // The prefix match accepts whichever foods the search returns. first() is needed because
      // Playwright's visibility check fails when a locator matches several elements.
      await expect(page.locator('[data-testid^="product_widget.food."]').first()).toBeVisible();
    },
  },
  {
    name: 'search filter',
    path: '/search',
    device: 'guest',
    ready: 'search.field',
    open: async (page) => {
      await page.getByTestId('search.field').fill('pollo');
      await page.getByTestId('search.field').press('Enter');
      await expect(page.locator('[data-testid^="product_widget.food."]').first()).toBeVisible();
      // The results are awaited before this click, so the filter opens over a finished search and
      // not over a field still being submitted.
      await page.getByTestId('search.field.icon').click();
      await expect(page.getByTestId('filter')).toBeVisible();
    },
  },
  { name: 'restaurant', path: '/restaurant?id=1', device: 'signedIn', ready: 'restaurant_description.name' },
  { name: 'restaurant reviews', path: '/restaurant-review?id=1', device: 'guest', ready: 'reviews.list' },
  {
    name: 'restaurant food search',
    path: '/search-Restaurant-item?id=1',
    device: 'guest',
    ready: 'restaurant_search.field',
  },
  {
    name: 'campaign',
    path: `/basic-campaign?data=${base64({ id: 1, title: 'Navidad', image: 'campaign-1.png' })}`,
    device: 'guest',
    ready: 'campaign.title',
  },
  { name: 'categories', path: '/categories', device: 'guest', ready: 'categories.grid' },
  {
    name: 'category foods',
    path: `/category-product?id=12&name=${Buffer.from('Parrilla').toString('base64')}`,
    device: 'guest',
    ready: 'category.tabs',
  },
  {
    name: 'popular foods',
    path: '/popular-foods?page=popular',
    device: 'guest',
    ready: 'popular_foods.list',
  },
  { name: 'item campaigns', path: '/item-campaign', device: 'guest', ready: 'item_campaigns.list' },
  { name: 'restaurants', path: '/restaurants?page=popular', device: 'guest', ready: 'all_restaurants.list' },
  { name: 'nearby map', path: '/map-view', device: 'guest', ready: 'map_view.map' },
  {
    name: 'nearby restaurant card',
    path: '/map-view',
    device: 'guest',
    ready: 'map.marker.id-1',
    open: async (page) => {
      // The marker is also the row's landmark, so by now the map has drawn it and the click has
      // something to hit.
      await page.getByTestId('map.marker.id-1').click();
      await expect(page.getByTestId('restaurant_sheet')).toBeVisible();
    },
  },
  { name: 'address book', path: '/address', device: 'signedIn', ready: 'address.list' },
  {
    name: 'address removal question',
    path: '/address',
    device: 'signedIn',
    ready: 'address.1.delete',
    open: async (page) => {
      await page.getByTestId('address.1.delete').click();
      // The question is opened and left unanswered: it is the thing under check, and the address
      // stays in the book.
      await expect(page.getByTestId('confirmation.yes.button')).toBeVisible();
    },
  },
  {
    name: 'add address',
    path: '/add-address?page=address&zone_id=1',
    device: 'signedIn',
    ready: 'add_address.save.button',
  },
  { name: 'coupons', path: '/coupon', device: 'signedIn', ready: 'coupon.grid' },
  {
    name: 'food pictures',
    path: `/product-images?item=${base64(seedFood(16), 'base64url')}`,
    device: 'guest',
    ready: 'image_viewer.picture',
  },
  {
    name: 'restaurant registration',
    path: '/restaurant-registration',
    device: 'guest',
    ready: 'select_location.zone',
  },
  {
    name: 'restaurant location, full window',
    path: '/restaurant-registration',
    device: 'guest',
    ready: 'select_location.full_screen',
    open: async (page) => {
      await page.getByTestId('select_location.full_screen').click();
      // Waits for a control of the enlarged map, which tells it apart from the small one already
      // on the page.
      await expect(page.getByTestId('select_location.set_location')).toBeVisible();
    },
  },
  {
    name: 'leaving the registration',
    path: '/restaurant-registration',
    device: 'guest',
    ready: 'select_location.zone',
    open: async (page) => {
      // The browser's own back is the trigger: the app is expected to hold the visitor on the form
      // with a question instead of leaving it.
      await page.goBack();
      await expect(page.getByTestId('confirmation.yes.button')).toBeVisible();
    },
  },
  {
    name: 'delivery-man registration',
    path: '/delivery-man-registration',
    device: 'guest',
    ready: 'delivery_man_registration.zone',
  },
  { name: 'business plan', path: '/business-plan?id=15', device: 'guest', ready: 'business_plan.next' },
  {
    name: 'business plan, packages',
    path: '/business-plan?id=15',
    device: 'guest',
    ready: 'business_plan.subscription',
    open: async (page) => {
      await page.getByTestId('business_plan.subscription').click();
      // Waits for the chosen package and not just for the carousel, so the marked card is there
      // when colours are measured.
      await expect(page.getByTestId('package_carousel.chosen')).toBeVisible();
    },
  },
  {
    name: 'business plan, payment',
    path: '/business-plan?id=15',
    device: 'guest',
    ready: 'business_plan.subscription',
    open: async (page) => {
      await page.getByTestId('business_plan.subscription').click();
      // Goes on with whichever package is preselected. No wait is needed between the two clicks,
      // as Playwright holds a click until its target can take it.
      await page.getByTestId('business_plan.next').click();
      await expect(page.getByTestId('business_plan.pay_now')).toBeVisible();
    },
  },
  {
    name: 'menu sheet',
    path: '/main?page=menu',
    device: 'signedIn',
    ready: 'menu.tile.last',
  },
  { name: 'menu sheet, guest', path: '/main?page=menu', device: 'guest', ready: 'menu.tile.last' },
  {
    name: 'log-out question',
    path: '/main?page=menu',
    device: 'signedIn',
    ready: 'menu.tile.last',
    open: async (page) => {
      // The tile asks about logging out because this device is signed in; the guest row uses the
      // same id as a landmark and never presses it.
      await page.getByTestId('menu.tile.last').click();
      await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
    },
  },
  { name: 'profile', path: '/profile', device: 'signedIn', ready: 'profile.name' },
  { name: 'profile, guest', path: '/profile', device: 'guest', ready: 'profile.name' },
  {
    name: 'account removal question',
    path: '/profile',
    device: 'signedIn',
    ready: 'profile.delete',
    open: async (page) => {
      await page.getByTestId('profile.delete').click();
      // Nothing is confirmed, so the account stays; the same dialog id serves the log-out and the
      // cancel question.
      await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
    },
  },
  { name: 'profile editor', path: '/update-profile', device: 'signedIn', ready: 'update_profile.first_name' },
  { name: 'refer and earn', path: '/refer-and-earn', device: 'signedIn', ready: 'refer.code' },
  { name: 'notifications', path: '/notification', device: 'signedIn', ready: 'notification.item.0' },
  {
    name: 'notification dialog',
    path: '/notification',
    device: 'signedIn',
    ready: 'notification.item.0',
    open: async (page) => {
      await page.getByTestId('notification.item.0').click();
      // The dialog has an id of its own, so this wait cannot be met by the list entry behind it.
      await expect(page.getByTestId('notification_dialog')).toBeVisible();
    },
  },
  { name: 'help and support', path: '/help-and-support', device: 'signedIn', ready: 'support.call' },
  { name: 'policy page', path: '/html?page=privacy-policy', device: 'guest', ready: 'html.page' },
  { name: 'wallet', path: '/wallet?page=wallet', device: 'signedIn', ready: 'history_item.0' },
  {
    name: 'loyalty points',
    path: '/wallet?page=loyalty_points',
    device: 'signedIn',
    ready: 'history_item.0',
  },
  {
    name: 'point conversion sheet',
    path: '/wallet?page=loyalty_points',
    device: 'signedIn',
    ready: 'wallet.convert.link',
    open: async (page) => {
      await page.getByTestId('wallet.convert.link').click();
      // Waits for the sheet's convert control, so the form is drawn and not merely the sheet's
      // frame.
      await expect(page.getByTestId('wallet_sheet.convert')).toBeVisible();
    },
  },
  { name: 'not found', path: '/nowhere', device: 'guest', ready: 'not_found.text' },
  {
    name: 'order details',
    path: '/order-details?id=100013',
    device: 'signedIn',
    ready: 'order_details.total',
  },
  {
    name: 'cancel question',
    path: '/order-details?id=100013',
    device: 'signedIn',
    ready: 'order_details.cancel',
    open: async (page) => {
      await page.getByTestId('order_details.cancel').click();
      // Stops at the question, so order 100013 is not cancelled by this row.
      await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
    },
  },
  { name: 'order tracking', path: '/track-order?id=100007', device: 'signedIn', ready: 'tracking.name' },
  { name: 'refund request', path: '/refund?id=100001', device: 'signedIn', ready: 'refund.form' },
  {
    name: 'rate and review',
    path: '/order-details?id=100001',
    device: 'signedIn',
    ready: 'order_details.review',
    open: async (page) => {
      await page.getByTestId('order_details.review').click();
      // The submit button of the first food stands for the whole form having been drawn.
      await expect(page.getByTestId('review.food.0.submit')).toBeVisible();
    },
  },
  { name: 'conversations', path: '/conversation', device: 'signedIn', ready: 'conversation.item.0' },
  {
    name: 'chat',
    path: `/messages?notification=${encodeURIComponent(base64({ order_notification: 'NotificationType.message', restaurant_id: 103 }))}&user=null&conversation_id=2&index=null`,
    device: 'signedIn',
    ready: 'chat.message.0',
  },
  {
    name: 'chat picture',
    path: `/messages?notification=${encodeURIComponent(base64({ order_notification: 'NotificationType.message', deliveryman_id: 21 }))}&user=null&conversation_id=3&index=null`,
    device: 'signedIn',
    ready: 'chat.message.0',
    open: async (page) => {
      // The landmark is message 0, but the picture hangs on message 2; the click itself waits
      // until that one can be pressed.
      await page.getByTestId('chat.message.2.picture.0').click();
      await expect(page.getByTestId('image_dialog')).toBeVisible();
    },
  },
];

/**
 * Has to run before the first page.goto, so that the app finds the session and cart in place when
 * it starts.
 */
async function prepare(page: Page, device: Device) {
  if (device === 'fresh') return freshDevice(page);
  // Two different foods, one of them twice, so the cart has more than one line and a quantity
  // above one.
  if (device === 'withCart')
    return signedInDevice(page, { cart: [cartLine(16), cartLine(17, { quantity: 2 })] });
  // Guest and signed-in devices go through the same helper, so the sign-in is what sets them
  // apart.
  return signedInDevice(page, { signedIn: device === 'signedIn' });
}

/**
 * Taken from what analyze() returns, so the type follows the installed axe builder and axe-core's
 * own types need no import.
 */
type Finding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** A finding as a reader can act on it: the rule, its help and the elements, with their colours. */
function describe(violation: Finding) {
  // Six elements are enough to find the cause, while the heading below still gives the full count:
  // nine elements print "(9)" and six lines.
  const nodes = violation.nodes
    .slice(0, 6)
    .map((node) => {
      // What a check reports in "data" depends on the rule. The contrast check puts its colours
      // there; for others the field may be missing or hold something else, and then no pair is
      // printed.
      const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const pair = colours?.fgColor !== undefined ? ` ${colours.fgColor} on ${colours.bgColor}` : '';
      // The target is an array of selectors, hence the JSON form. The markup is cut at 160
      // characters to keep one element to one readable line.
      return `    ${JSON.stringify(node.target)}${pair} ${node.html.slice(0, 160)}`;
    })
    .join('\n');
  // The count is taken after the listed colour pairs were removed, so it covers the elements that
  // still need work, not everything axe flagged.
  return `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.length})\n${nodes}`;
}

test.beforeEach(async ({ request }) => {
  // Some rows place orders, which would otherwise still be there when the next row's page loads.
  await resetBackend(request);
});

// The loop runs while Playwright collects the tests, so a faulty row fails under its own name and
// the rest still run.
for (const row of PAGES) {
  test(`no critical or serious finding: ${row.name}`, async ({ page }, testInfo) => {
    await prepare(page, row.device);
    await page.goto(row.path);
    // An id may occur more than once on a page, hence first(). The limit is longer than
    // Playwright's usual five seconds because this wait covers the app's whole start.
    await expect(page.getByTestId(row.ready).first()).toBeVisible({ timeout: 15_000 });
    // The landmark can show before late content does. This waits until the network has been quiet
    // for half a second, so axe does not read a half-filled page.
    await page.waitForLoadState('networkidle');
    if (row.open !== undefined) {
      await row.open(page, testInfo);
      // The opened dialog may load content of its own, so the network has to fall quiet once more.
      await page.waitForLoadState('networkidle');
      // A dialog takes its role once it is the one on top, a frame after it shows.
      await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
    }
    // The check that a control's name holds its visible text is off by default in axe.
    const { violations } = await new AxeBuilder({ page })
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    // Contrast findings are pruned element by element, not dropped as a whole. Of three flagged
    // elements, two in listed pairs leave one and the test still fails; with all three listed the
    // finding has no elements left and the last filter removes it. Findings of other rules pass
    // unchanged, and the spread makes a copy so that axe's own result is not altered.
    const found = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) =>
        violation.id === 'color-contrast'
          ? { ...violation, nodes: violation.nodes.filter((node) => !isOwnColour(node.any)) }
          : violation,
      )
      .filter((violation) => violation.nodes.length > 0);
    // Comparing text with an empty string, rather than a count with zero, makes the failure
    // message show the findings themselves.
    expect(found.map(describe).join('\n')).toBe('');
  });
}

/**
 * One matching check is enough to excuse an element. The comparison is by exact text, so entries
 * in OWN_COLOURS have to be written the way axe reports colours, in lower-case hex.
 */
function isOwnColour(checks: Finding['nodes'][number]['any']): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    // A check without a foreground colour has nothing to compare, so it never excuses an element.
    if (data?.fgColor === undefined) return false;
    // An entry without a background excuses its foreground everywhere: #babfc4 passes on any
    // ground. With one, both must match: #e50c0c passes on #fef3f3 but not on #ffffff, which no
    // entry pairs it with.
    return OWN_COLOURS.some(
      (own) => own.fg === data.fgColor && (own.bg === undefined || own.bg === data.bgColor),
    );
  });
}
