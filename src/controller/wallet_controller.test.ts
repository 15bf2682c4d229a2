/*
 * Tests the wallet controller's paging, its handling of late answers and the conversion of points,
 * then the wallet rules as plain functions. The list call takes a page number, whether to reload,
 * and whether the wallet (true) or the points (false) are meant. Scripted answers build each page
 * from the requested offset, and the cases check both the queries sent and the entries held.
 * Paging is not awaited, so those cases let a zero timeout pass before they look.
 */
import { Transaction } from '../data/model/response/wallet_model';
import { find } from '../helper/registry';
import { SNACK_BAR_GREEN } from '../platform/shell/notices';
import { overlayKey } from '../platform/shell/overlay';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  type Answer,
  type AnswerFunction,
} from './__fixtures__/start_world';
import { WalletController } from './wallet_controller';
import { checkPointsToConvert, historyAmount, pointDigits } from './wallet_rules';

afterEach(detachShell);

const WALLET = '/api/v1/customer/wallet/transactions';
const LOYALTY = '/api/v1/customer/loyalty-point/transactions';
const TRANSFER = '/api/v1/customer/loyalty-point/point-transfer';

/**
 * By default a wallet top-up of 10; the patch comes last and overrides it. Fields a case leaves
 * out keep these values, including the credit of 10.
 */
function entry(id: string, patch: Record<string, unknown> = {}) {
  return {
    transaction_id: id,
    credit: 10,
    debit: 0,
    balance: 10,
    transaction_type: 'add_fund',
    created_at: '2026-12-21T16:05:00.000000Z',
    updated_at: '2026-12-21T16:05:00.000000Z',
    ...patch,
  };
}

/** Page `offset` of a list of `total` entries named by list and position. */
function pageOf(list: string, total: number): AnswerFunction {
  return (url) => {
    // The offset is a page number starting at 1, not a row number. The URL must contain it, or the
    // count and the names become NaN.
    const offset = Number(/offset=(\d+)/.exec(url)?.[1]);
    // With a total of 25, page 3 gets min(10, 25 - 20) = 5 entries, and page 4 would get max(0,
    // -5) = 0.
    const count = Math.max(0, Math.min(10, total - (offset - 1) * 10));
    // Numbering runs on across pages: the first entry of page 3 is (3 - 1) * 10 + 0 + 1 = 21.
    const data = Array.from({ length: count }, (_, i) => entry(`${list}-${(offset - 1) * 10 + i + 1}`));
    return { status: 200, body: { total_size: total, limit: 10, offset, data } };
  };
}

/**
 * Undefined, not an empty array, while no list is held.
 */
const ids = (wallet: WalletController) => wallet.transactionList?.map((t) => t.transactionId);
/**
 * Queries stay in the order they were sent, so one comparison covers which pages were asked, how
 * often and in what order.
 */
const asked = (requests: { path: string; query: string }[], path: string) =>
  requests.filter((request) => request.path === path).map((request) => request.query);

describe('paging', () => {
  // The row of 10 is the edge case: a full first page that already holds the whole total must not
  // lead to a request for page 2.
  it.each([
    [25, ['offset=1&limit=10', 'offset=2&limit=10', 'offset=3&limit=10']],
    [10, ['offset=1&limit=10']],
  ])('with %i transactions the end asks each remaining page once', async (total, queries) => {
    const { requests } = startWorld({ preferences: SIGNED_IN, answers: { [WALLET]: pageOf('w', total) } });
    const wallet = find(WalletController);
    await wallet.getWalletTransactionList('1', false, true);
    // Four rounds are more than the two remaining pages of 25 need, so the extra ones show that a
    // complete list asks nothing.
    for (let scroll = 0; scroll < 4; scroll++) {
      wallet.paginate(true);
      // A second end of the list while the page is on its way asks nothing.
      wallet.paginate(true);
      await new Promise((settle) => setTimeout(settle, 0));
    }
    expect(asked(requests, WALLET)).toEqual(queries);
    expect(wallet.transactionList).toHaveLength(total);
    expect(wallet.isLoading).toBe(false);
  });

  it('asks a page already asked for only once; the second call only ends the loader', async () => {
    const { requests } = startWorld({ preferences: SIGNED_IN, answers: { [WALLET]: pageOf('w', 25) } });
    const wallet = find(WalletController);
    await wallet.getWalletTransactionList('1', false, true);
    await wallet.getWalletTransactionList('2', false, true);
    // Raised by hand, as the repeated call sends no request whose answer could lower it; the call
    // itself has to.
    wallet.showBottomLoader();
    await wallet.getWalletTransactionList('2', false, true);
    expect([asked(requests, WALLET).length, wallet.isLoading, wallet.transactionList?.length]).toEqual([
      2,
      false,
      20,
    ]);
  });

  it('a failed first page is failed; a failed later page ends its loader and is asked again at the end', async () => {
    const failure: Answer = { status: 500, body: { message: 'Caído' } };
    // Fails just the very first request, so the second call for page 1 succeeds.
    let failNext = true;
    const answer = pageOf('w', 25);
    const { requests, overlay } = startWorld({
      preferences: SIGNED_IN,
      answers: {
        [WALLET]: (url) => {
          if (failNext) {
            failNext = false;
            return failure;
          }
          // Request 1 is the failed page 1, request 2 the good one and request 3 the first try for
          // page 2, already recorded when its answer is chosen. The next try is request 4 and
          // succeeds.
          if (url.includes('offset=2') && asked(requests, WALLET).length === 3) return failure;
          return answer(url);
        },
      },
    });
    const wallet = find(WalletController);
    await wallet.getWalletTransactionList('1', false, true);
    expect(wallet.transactionState.status).toBe('failed');
    await wallet.getWalletTransactionList('1', false, true);
    wallet.paginate(true);
    await new Promise((settle) => setTimeout(settle, 0));
    // The offset must stay at 1 after the failure. Had it moved to 2, the next end of the list
    // would ask for page 3 and leave a gap.
    expect([wallet.isLoading, wallet.offset, ids(wallet)?.length]).toEqual([false, 1, 10]);
    wallet.paginate(true);
    await new Promise((settle) => setTimeout(settle, 0));
    expect(ids(wallet)?.length).toBe(20);
    // The shared path tells a repeated failure once within its snack bar's time.
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Caído']);
  });
  it.each<[string, Answer]>([
    ['a 403', { status: 403, body: { errors: [{ code: 'offset', message: 'Página inválida' }] } }],
    ['a 404', { status: 404, body: { message: 'No encontrado' } }],
    ['an unreadable 200', { status: 200, body: '<html>' }],
    ['no connection', 'offline'],
  ])('%s for a later page keeps the list, ends the loader and lets the end ask again', async (_, failure) => {
    let failures = 1;
    const answer = pageOf('w', 25);
    startWorld({
      preferences: SIGNED_IN,
      answers: {
        // The counter is touched only for page 2: the first try sees 1 > 0 and fails, the second
        // sees 0 > 0 and gets the page.
        [WALLET]: (url) => (url.includes('offset=2') && failures-- > 0 ? failure : answer(url)),
      },
    });
    const wallet = find(WalletController);
    await wallet.getWalletTransactionList('1', false, true);
    wallet.paginate(true);
    await new Promise((settle) => setTimeout(settle, 0));
    // The state stays loaded because ten entries are held; a failed state would take them off the
    // screen.
    expect([wallet.isLoading, wallet.transactionState.status, ids(wallet)?.length]).toEqual([
      false,
      'loaded',
      10,
    ]);
    wallet.paginate(true);
    await new Promise((settle) => setTimeout(settle, 0));
    expect(ids(wallet)?.length).toBe(20);
  });

  it('leaves out an entry it cannot read and shows the rest of its page', async () => {
    const page = (pageOf('w', 3)('offset=1') as { body: { data: Record<string, unknown>[] } }).body;
    // Damages the middle entry, so the result shows that the entries on both sides of it survive.
    page.data[1] = { ...page.data[1], credit: 'mucho', created_at: 'ayer' };
    startWorld({ preferences: SIGNED_IN, answers: { [WALLET]: { status: 200, body: page } } });
    const wallet = find(WalletController);
    await wallet.getWalletTransactionList('1', false, true);
    expect(ids(wallet)).toEqual(['w-1', 'w-3']);
  });
});

describe('answers that come too late', () => {
  it('drops a wallet page that lands after the points view opened, or after a reload', async () => {
    // Collects the resolvers in request order: 0 is the first wallet page, 1 and 2 are the two
    // reloads. The points list answers without being held.
    const held: ((answer: Answer) => void)[] = [];
    const later = (): Promise<Answer> => new Promise((resolve) => held.push(resolve));
    startWorld({ preferences: SIGNED_IN, answers: { [WALLET]: later, [LOYALTY]: pageOf('l', 3) } });
    const wallet = find(WalletController);
    // Must not be awaited here, as it finishes only once `held[0]` is called further down.
    const walletPage = wallet.getWalletTransactionList('1', false, true);
    await wallet.getWalletTransactionList('1', false, false);
    held[0]?.((pageOf('w', 3) as (url: string) => Answer)('?offset=1'));
    // Waits until the late page has been dealt with; checking sooner would pass even if it
    // replaced the points.
    await walletPage;
    expect(ids(wallet)).toEqual(['l-1', 'l-2', 'l-3']);

    const reloaded = wallet.getWalletTransactionList('1', true, true);
    // A reload gives up the held list at once, before its answer arrives.
    expect(wallet.transactionState.status).toBe('loading');
    const again = wallet.getWalletTransactionList('1', true, true);
    // The older reload answers first, and must still be ignored: what counts is which request was
    // made last, not which answer lands first.
    held[1]?.((pageOf('old', 3) as (url: string) => Answer)('?offset=1'));
    held[2]?.((pageOf('new', 3) as (url: string) => Answer)('?offset=1'));
    await Promise.all([reloaded, again]);
    expect(ids(wallet)).toEqual(['new-1', 'new-2', 'new-3']);
  });
});

describe('the conversion', () => {
  it('closes its own sheet, reloads page 1 of its list and the profile, and says so in green', async () => {
    const { requests, overlay } = startWorld({
      preferences: SIGNED_IN,
      answers: { [LOYALTY]: pageOf('l', 3), [TRANSFER]: { status: 200, body: { message: 'ok' } } },
    });
    const wallet = find(WalletController);
    const sheet = overlayKey();
    overlay.showBottomSheet('sheet', { key: sheet });
    // The false chooses the points list, so that is the one reloaded after the conversion.
    await wallet.pointToWallet(150, false, sheet);
    expect(requests.find((request) => request.path === TRANSFER)?.body).toBe('{"point":150}');
    expect(overlay.sheet).toBeUndefined();
    expect(asked(requests, LOYALTY)).toEqual(['offset=1&limit=10']);
    // The profile holds the balance and the points, both of which a conversion changes, so it is
    // asked for again.
    expect(requests.some((request) => request.path === '/api/v1/customer/info')).toBe(true);
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([
      ['converted_successfully_transfer_to_your_wallet', SNACK_BAR_GREEN],
    ]);
  });

  it.each<[string, Answer, string | undefined]>([
    ['a sheet that already gave way to another', { status: 200, body: {} }, 'other sheet'],
    [
      'a refusal, which leaves its sheet open',
      { status: 403, body: { errors: [{ code: 'p', message: 'Pocos' }] } },
      'sheet',
    ],
  ])('never closes %s', async (_case, answer, left) => {
    const { overlay } = startWorld({ preferences: SIGNED_IN, answers: { [TRANSFER]: answer } });
    const wallet = find(WalletController);
    const sheet = overlayKey();
    overlay.showBottomSheet('sheet', { key: sheet });
    // The second sheet takes the place of the first, whose key then matches nothing open, so a
    // successful conversion must leave the new sheet alone. In the refusal row the key still
    // matches, and the sheet stays because the conversion failed.
    if (left === 'other sheet') overlay.showBottomSheet('other sheet');
    await wallet.pointToWallet(150, true, sheet);
    expect([overlay.sheet, wallet.isLoading]).toEqual([left, false]);
  });
});

const transaction = (patch: Record<string, unknown>) => Transaction.fromJson(entry('t', patch));

// The type alone does not give the direction: `order_place` is a debit in the wallet but a credit
// among the points. A bonus is added to the credit, 100 + 10 = 110, and 12.6 points round to 13.
it.each<[string, boolean, Record<string, unknown>, ReturnType<typeof historyAmount>]>([
  [
    'an order paid from the wallet',
    true,
    { transaction_type: 'order_place', debit: 50, admin_bonus: 0 },
    { value: 50, unit: 'money', isDebit: true },
  ],
  [
    'money added with a bonus',
    true,
    { credit: 100, admin_bonus: 10 },
    { value: 110, unit: 'money', isDebit: false },
  ],
  ['money added without a bonus', true, { credit: 150 }, { value: 150, unit: 'money', isDebit: false }],
  [
    'points converted',
    false,
    { transaction_type: 'point_to_wallet', debit: 200 },
    { value: 200, unit: 'points', isDebit: true },
  ],
  [
    'points earned, rounded',
    false,
    { transaction_type: 'order_place', credit: 12.6 },
    { value: 13, unit: 'points', isDebit: false },
  ],
])('a history row of %s', (_case, fromWallet, patch, amount) => {
  // The debit rows still carry the default credit of 10, so a result of 50 or 200 shows that the
  // two are not mixed.
  expect(historyAmount(transaction(patch), fromWallet)).toEqual(amount);
});

// The minimum itself is accepted, although the message speaks of more than 100. Leading zeros do
// not matter, and ten digits are refused as a number, not as too few points.
it.each([
  ['', 'input_field_is_empty'],
  ['99', 'please_exchange_more_then 100 points'],
  ['0', 'please_exchange_more_then 100 points'],
  ['1234567890', 'enter_a_whole_number_of_points'],
  ['100', 100],
  ['0100', 100],
])('points %j to convert with a minimum of 100: %j', (typed, outcome) => {
  // The type of the expected value picks the branch: a number means accepted with those points, a
  // text means refused with that message.
  expect(checkPointsToConvert(typed, 100)).toEqual(
    typeof outcome === 'number' ? { ok: true, points: outcome } : { ok: false, message: outcome },
  );
});

// Everything but digits goes, including a minus sign, so '-5' becomes 5. Eleven digits are cut to
// the first nine, which keeps the field below the ten digits refused above.
it.each([
  ['12a3', '123'],
  [' 1 000 ', '1000'],
  ['-5', '5'],
  ['12345678901', '123456789'],
])('the points field keeps the digits of %j', (typed, kept) => {
  expect(pointDigits(typed)).toBe(kept);
});
