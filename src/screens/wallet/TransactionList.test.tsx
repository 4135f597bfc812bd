/*
 * Checks the records screen from a preloaded store to the drawn rows: order, amounts, status texts
 * and colours, times, and the page a tap opens. Later tests dispatch into the store while the
 * screen is mounted, to show that rows follow it without being reopened. Rows are addressed by
 * hash through their test ids, so a test can tell one record's amount or status from another's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ADDRESS,
  OTHER_ADDRESS,
  record,
  renderScreen,
  state,
  walletState,
} from '../../../test/support';
import * as actions from '@/actions';
import { translate } from '@/common/translate';
import { settings } from '@/config';
import { gameActions } from '@/store/gameSlice';
import { walletActions } from '@/store/walletSlice';
import { transactionListIds } from './TransactionList.testIds';
import { TransactionList } from './TransactionList';
import { colors } from '@/theme';

// Replaces just the receipt lookup and keeps the other actions real, because the screen also uses
// them to show the recipient. The outer function is the spy that sees the hash; the inner one is
// the thunk the store runs, resolving to 0.35.
jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  withdrawnAmount: jest.fn(() => () => Promise.resolve('0.35')),
}));

/**
 * In stored order, oldest first, with one record per status: pending by default, 1 for success, 2
 * for failure.
 */
const sent = [
  record('0xa1'),
  record('0xb2', { status: 1 }),
  record('0xc3', { status: 2, value: '0' }),
];

/**
 * Takes the whole map of records by address, so a test can file records under a wallet other than
 * the current one.
 */
function renderList(
  transactionList: Record<string, ReturnType<typeof record>[]>,
  address = ADDRESS,
) {
  return renderScreen(TransactionList, {
    preloadedState: state({ wallet: walletState({ address }, { transactionList }) }),
  });
}

/**
 * Hashes of the rows from top to bottom. The pattern needs "0x" right after "record-", so ids such
 * as record-amount-0xa1 are left out; record-0xa1 then loses its prefix and gives 0xa1.
 */
function shownHashes(): string[] {
  return screen
    .getAllByTestId(/^record-0x/)
    .map((row) => String(row.props.testID).slice('record-'.length));
}

describe('TransactionList', () => {
  // The records exist but belong to another address, so this also proves that the list is filtered
  // by the current wallet.
  it('shows the header and the empty state for a wallet that has sent nothing', () => {
    renderList({ [OTHER_ADDRESS]: sent });
    expect(screen.getByText(/Only send records/)).toBeTruthy();
    expect(
      within(screen.getByTestId(transactionListIds.empty)).getByText('No send records'),
    ).toBeTruthy();
    expect(screen.queryByTestId(transactionListIds.list)).toBeNull();
  });

  // Opens the screen twice on the same state. Reversing the stored array in place would flip the
  // order on the second opening, and the last assertion would find the store changed.
  it('lists the records newest first, every opening, without reordering the stored list', () => {
    const { store, unmount } = renderList({ [ADDRESS]: sent });
    expect(shownHashes()).toEqual(['0xc3', '0xb2', '0xa1']);
    unmount();
    renderScreen(TransactionList, { preloadedState: store.getState() });
    expect(shownHashes()).toEqual(['0xc3', '0xb2', '0xa1']);
    expect(store.getState().wallet.transactionList[ADDRESS]?.map((r) => r.hash)).toEqual([
      '0xa1',
      '0xb2',
      '0xc3',
    ]);
  });

  // The expected statuses are the English texts, not the translation keys: the key 'Wait Packing'
  // reads "Waiting for Packing". None of these records has a kind, so all amounts carry a minus
  // sign.
  it.each([
    ['0xa1', '-0.020000ETH', 'Waiting for Packing', colors.action, colors.ink],
    ['0xb2', '-0.020000ETH', 'Send Success', colors.confirmed, colors.ink],
    // a withdrawal carries no ether; this one failed, so its amount is grey
    ['0xc3', '-0.000000ETH', 'Send Failed', colors.danger, colors.inkMuted],
  ])('row %s shows %s and %s', (hash, amount, status, statusColor, amountColor) => {
    renderList({ [ADDRESS]: sent });
    expect(screen.getByTestId(transactionListIds.amount(hash))).toHaveTextContent(amount);
    expect(screen.getByTestId(transactionListIds.amount(hash))).toHaveStyle({ color: amountColor });
    expect(screen.getByTestId(transactionListIds.status(hash))).toHaveTextContent(status);
    expect(screen.getByTestId(transactionListIds.status(hash))).toHaveStyle({ color: statusColor });
  });

  // The seventh decimal is exactly 5, the tie that tells the rounding modes apart: half up gives
  // 1.234568, cutting off would give 1.234567.
  it('shows the recipient shortened and rounds the amount half up to 6 decimals', () => {
    renderList({ [ADDRESS]: [record('0xd4', { value: '1.2345675', to: OTHER_ADDRESS })] });
    const row = screen.getByTestId(transactionListIds.row('0xd4'));
    expect(within(row).getByText('-1.234568ETH')).toBeTruthy();
    expect(within(row).queryByText(OTHER_ADDRESS)).toBeNull();
    // The first and last eight characters must survive in their original letter case, with
    // anything in between.
    expect(
      within(row).getByText(
        new RegExp(`^${OTHER_ADDRESS.slice(0, 8)}.*${OTHER_ADDRESS.slice(-8)}$`),
      ),
    ).toBeTruthy();
  });

  // Date.UTC counts months from 0, so 10 is November. 22:13:20 on the 14th plus eight hours is
  // 06:13:20 on the 15th, so the date has to roll over too. getTimezoneOffset is negative east of
  // UTC: -480 minutes is +0800.
  it('shows the sending time in local time with its zone', () => {
    // a device eight hours east of UTC
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
    try {
      renderList({
        [ADDRESS]: [record('0xe5', { timestamp: Date.UTC(2023, 10, 14, 22, 13, 20) })],
      });
      expect(
        within(screen.getByTestId(transactionListIds.row('0xe5'))).getByText(
          '2023-11-15 06:13:20 +0800',
        ),
      ).toBeTruthy();
    } finally {
      // Restored even when the assertion throws, or later tests would run with the shifted zone.
      offset.mockRestore();
    }
  });

  // The expected address drops trailing slashes from the configured base, so the result has a
  // single slash before "tx" whichever way the base is written.
  it('opens the explorer page of the pressed row', () => {
    const { navigator } = renderList({ [ADDRESS]: sent });
    fireEvent.press(screen.getByTestId(transactionListIds.row('0xb2')));
    expect(navigator.callsOf('push')).toEqual([
      [
        expect.objectContaining({
          screen: 'qv.baseWebView',
          title: 'Send Records',
          passProps: {
            source: { uri: `${String(settings.txPageBase).replace(/\/+$/, '')}/tx/0xb2` },
          },
        }),
      ],
    ]);
  });

  it.each([
    ['buy', 'Buy'],
    ['buyWithDividends', 'Buy with dividends'],
    ['register', 'Register name'],
    ['withdraw', 'Withdraw'],
  ] as const)('labels a record of kind %s "%s"', (kind, label) => {
    renderList({ [ADDRESS]: [record('0xf6', { kind })] });
    expect(screen.getByTestId(transactionListIds.kind('0xf6'))).toHaveTextContent(label);
  });

  // Without a kind the row leaves the label out altogether, and its amount still counts as sent.
  it('shows a record made before kinds were kept as before, without a label', () => {
    renderList({ [ADDRESS]: [record('0xf7')] });
    expect(screen.queryByTestId(transactionListIds.kind('0xf7'))).toBeNull();
    expect(screen.getByTestId(transactionListIds.amount('0xf7'))).toHaveTextContent('-0.020000ETH');
  });

  it('shows a withdrawal as incoming, with what came in once it is mined', async () => {
    const pending = record('0xf8', { kind: 'withdraw', value: '0' });
    const { store } = renderList({ [ADDRESS]: [pending] });
    expect(screen.getByTestId(transactionListIds.amount('0xf8'))).toHaveTextContent('+…');
    // While the withdrawal is pending there is no payout to read, so the row shows a placeholder
    // and must not ask for one.
    expect(actions.withdrawnAmount).not.toHaveBeenCalled();
    // Awaiting an async act lets the lookup's promise resolve and the row draw again; a plain act
    // could end before the amount arrives.
    await act(async () => {
      store.dispatch(
        walletActions.UPDATE_TRANSACTION_LIST({
          newTransactionList: { [ADDRESS]: [{ ...pending, status: 1 }] },
        }),
      );
    });
    expect(actions.withdrawnAmount).toHaveBeenCalledWith('0xf8');
    expect(screen.getByTestId(transactionListIds.amount('0xf8'))).toHaveTextContent('+0.350000ETH');
  });

  // The first dispatch keeps the hash and changes the status, so the same row must change. The
  // second appends 0xd4 to the stored list, which puts it on top of the screen.
  it('follows the store while open: a settled record changes in place, a new one appears', () => {
    const { store } = renderList({ [ADDRESS]: [record('0xa1')] });
    act(() => {
      store.dispatch(
        walletActions.UPDATE_TRANSACTION_LIST({
          newTransactionList: { [ADDRESS]: [record('0xa1', { status: 1 })] },
        }),
      );
    });
    expect(screen.getByTestId(transactionListIds.status('0xa1'))).toHaveTextContent('Send Success');
    act(() => {
      store.dispatch(
        walletActions.UPDATE_TRANSACTION_LIST({
          newTransactionList: {
            [ADDRESS]: [record('0xa1', { status: 1 }), record('0xd4', { status: 2 })],
          },
        }),
      );
    });
    expect(screen.getByTestId(transactionListIds.status('0xd4'))).toHaveTextContent('Send Failed');
    expect(shownHashes()).toEqual(['0xd4', '0xa1']);
  });

  it('redraws the rows in a language chosen while the screen is open', () => {
    const { store } = renderList({ [ADDRESS]: [record('0xa1', { status: 1 })] });
    act(() => {
      store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'zh' }));
    });
    // The expected text is looked up with an explicit locale, so it does not depend on the
    // language the app currently has set.
    expect(screen.getByTestId(transactionListIds.status('0xa1'))).toHaveTextContent(
      translate('Send Success', { locale: 'zh' }),
    );
  });
});
