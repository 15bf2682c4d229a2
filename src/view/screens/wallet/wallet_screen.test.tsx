// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell } from '../../../controller/__fixtures__/start_world';
import { Transaction } from '../../../data/model/response/wallet_model';
import { overlayKey } from '../../../platform/shell/overlay';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../../platform/shell/notices';
import { Messages } from '../../../util/messages';
import { accountWorld, renderScreen, snackBars } from '../__fixtures__/account_world';
import { HistoryItem } from './widget/history_item';
import { WalletBottomSheet } from './widget/wallet_bottom_sheet';
import { WalletScreen } from './wallet_screen';

// The real Spanish texts are loaded because the checks below compare literal sentences, not
// message keys.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

const TRANSFER = '/api/v1/customer/loyalty-point/point-transfer';

/**
 * The patch is spread last, so a test names just the fields it cares about and the rest stay zero.
 * Going through `fromJson` means the rows are parsed like backend data.
 */
function transaction(patch: Record<string, unknown>) {
  return Transaction.fromJson({
    credit: 0,
    debit: 0,
    balance: 0,
    created_at: '2026-12-21T16:05:00.000000Z',
    updated_at: '2026-12-21T16:05:00.000000Z',
    ...patch,
  });
}

// Wallet rows show money with two decimals and count the bonus in: 100 credited plus 10 gives `RD$
// 110.00`. Point rows show a whole number without currency, so 12.6 becomes `13`. Rows with a
// debit expect the debit mark, the others the credit mark.
it.each<[boolean, Record<string, unknown>, string, string, string]>([
  [
    true,
    { transaction_type: 'order_place', debit: 50, admin_bonus: 0 },
    'RD$ 50.00',
    'Pedido realizado',
    'debit',
  ],
  [true, { transaction_type: 'add_fund', credit: 100, admin_bonus: 10 }, 'RD$ 110.00', 'Recarga', 'credit'],
  [false, { transaction_type: 'point_to_wallet', debit: 200 }, '200', 'Puntos a la billetera', 'debit'],
  [false, { transaction_type: 'order_place', credit: 12.6 }, '13', 'Pedido realizado', 'credit'],
])(
  'a history row (wallet %s) of %j shows %s, its kind and its mark',
  async (fromWallet, patch, amount, kind, mark) => {
    await accountWorld();
    render(<HistoryItem index={0} fromWallet={fromWallet} data={[transaction(patch)]} />);
    expect(screen.getByTestId('history_item.0.amount')).toHaveTextContent(amount);
    expect(screen.getByText(kind)).toBeTruthy();
    expect(screen.getByTestId('history_item.0.mark')).toHaveTextContent(mark);
    // The mark's colour must agree with its word: red for a debit, green for a credit.
    expect(screen.getByTestId('history_item.0.mark').props.style.color).toBe(
      mark === 'debit' ? SNACK_BAR_RED : SNACK_BAR_GREEN,
    );
  },
);

describe('the conversion sheet', () => {
  async function openSheet(answer = { status: 200, body: { message: 'ok' } }) {
    const world = await accountWorld({ answers: { [TRANSFER]: answer } });
    // The overlay entry and the rendered sheet share this key. The overlay holds just a
    // placeholder text, but closing by the key still empties `overlay.sheet`, which is how a test
    // can see the sheet close.
    const sheetKey = overlayKey();
    world.overlay.showBottomSheet('sheet', { key: sheetKey });
    renderScreen(<WalletBottomSheet fromWallet={false} sheetKey={sheetKey} />);
    return world;
  }
  // Presses the button and then lets the request and its follow-up finish.
  const convert = async () => {
    fireEvent.press(screen.getByTestId('wallet_sheet.convert'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  it('shows the rate, keeps only digits and refuses too few points without sending', async () => {
    const { overlay, requests } = await openSheet();
    expect(screen.getByTestId('wallet_sheet.rate')).toHaveTextContent('10 puntos= RD$ 1.00');
    const field = screen.getByTestId('wallet_sheet.points');
    // The letter and the space are dropped, which leaves 99, one short of the 100 points the
    // message asks for. That puts the refusal right at its boundary.
    fireEvent.changeText(field, '9a9 ');
    expect(screen.getByTestId('wallet_sheet.points').props.value).toBe('99');
    await convert();
    expect(snackBars(overlay)).toEqual([['Convierte por lo menos 100 puntos', SNACK_BAR_RED]]);
    expect(requests.filter((request) => request.path === TRANSFER)).toEqual([]);
  });

  it('converts the points typed, once, and the sheet closes', async () => {
    const { overlay, requests } = await openSheet();
    // The leading zero must vanish: the body carries the number 150, not the text that was typed.
    fireEvent.changeText(screen.getByTestId('wallet_sheet.points'), '0150');
    // This press is not waited for, so the one inside `convert` comes while the first conversion
    // is still under way. Two presses must still give a single request.
    fireEvent.press(screen.getByTestId('wallet_sheet.convert'));
    await convert();
    expect(requests.filter((request) => request.path === TRANSFER).map((request) => request.body)).toEqual([
      '{"point":150}',
    ]);
    expect(overlay.sheet).toBeUndefined();
  });
});

// The empty request list covers the whole world, so neither the wallet nor its history may be
// asked for while the guest view is rendered.
it('a guest sees the signed-out view and nothing is asked', async () => {
  const { requests } = await accountWorld({ signedIn: false });
  renderScreen(<WalletScreen fromWallet />);
  expect(screen.getByTestId('not_logged_in')).toBeTruthy();
  expect(requests).toEqual([]);
});
