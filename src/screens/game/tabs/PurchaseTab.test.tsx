/*
 * Drives the purchase tab as a player does: typing a count, pressing quick buttons, choosing a
 * team, then paying through the payment and PIN dialogs. The PIN check and both buy actions are
 * mocked, so the tests look at the arguments those actions get, at the wallet state and at what is
 * on the screen. The end of a transfer is played by dispatching its success or failure by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as actions from '@/actions';
import { translate } from '@/common/translate';
import { commonViewIds } from '@/common/views';
import type { initialGameState } from '@/store/gameSlice';
import { walletActions } from '@/store/walletSlice';
import { pressAlertButton, renderScreen, stateWith } from '../../../../test/support';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { PurchaseTab, type PurchaseTabProps } from './PurchaseTab';
import { purchaseIds as ids } from './PurchaseTab.testIds';

// The other actions stay real. `verifyPin` gives a thunk that resolves to true, so whatever PIN is
// typed is accepted, and the buy actions return plain objects that start no transaction.
jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  verifyPin: jest.fn(() => () => Promise.resolve(true)),
  buyWithEth: jest.fn(() => ({ type: 'TEST/BUY_WITH_ETH' })),
  buyWithDistributed: jest.fn(() => ({ type: 'TEST/BUY_WITH_DISTRIBUTED' })),
}));

type Vault = typeof initialGameState.playerVault;

/**
 * By default a seed costs 0.0001 ETH, the wallet holds 1 ETH and the vault is empty. A default
 * also applies to a key passed as undefined, which the table of checks relies on for its rows
 * without a vault.
 */
function renderTab({
  buyPrice = '0.0001',
  balance = '1',
  vault = { winRewards: '0', distributedRewards: '0', referralRewards: '0' } as Vault,
} = {}) {
  const onSpinnerView = jest.fn();
  const props = {
    locale: 'en',
    onSpinnerView,
    airdropEth: '1.5',
    airdropRate: '12.5',
  } as Omit<PurchaseTabProps, 'navigator'>;
  const rendered = renderScreen(PurchaseTab, {
    props,
    preloadedState: stateWith({
      game: { locale: 'en', buyPrice, playerVault: vault },
      walletRecord: { balance },
    }),
  });
  return { ...rendered, onSpinnerView };
}

const fee = () => screen.getByTestId(ids.fee).props.children as string;
/**
 * The value the field is told to show, which can differ from the count in use: '12abc' on show, 12
 * in the price.
 */
const count = () => screen.getByTestId(ids.count).props.value as string;
/**
 * Replaces the whole text at once and sends no blur, so the field keeps the text as typed until a
 * test leaves it.
 */
const typeCount = (text: string) => fireEvent.changeText(screen.getByTestId(ids.count), text);
/**
 * The `queryBy` form returns null instead of throwing, so this is undefined while no alert is
 * open.
 */
const alertTitle = () => screen.queryByTestId('alert-title')?.props.children;

// Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the mocked
// actions go on working and a `not.toHaveBeenCalled` is not upset by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('count and fee', () => {
  it('starts at one seed, fee at the price to 6 decimals', () => {
    renderTab({ buyPrice: '0.0123456789' });
    expect(count()).toBe('1');
    expect(fee()).toBe('0.012346');
  });

  // Text without a leading number leaves the count as it was, here the starting 1, so both '' and
  // 'abc' are priced at 0.000100.
  it.each([
    // typed, field shows, fee at 0.0001 per seed
    ['2.5', '2.5', '0.000250'],
    ['12abc', '12abc', '0.001200'],
    ['', '', '0.000100'],
    ['abc', 'abc', '0.000100'],
  ])('typing %j keeps the field as typed and prices the leading number', (typed, shown, price) => {
    renderTab();
    typeCount(typed);
    expect(count()).toBe(shown);
    expect(fee()).toBe(price);
  });

  it('shows the count it read once the field is left', () => {
    renderTab();
    typeCount('12abc');
    fireEvent(screen.getByTestId(ids.count), 'blur');
    expect(count()).toBe('12');
  });

  it('adds with the quick buttons: +1 Seed then +1000 gives 1002', () => {
    renderTab();
    fireEvent.press(screen.getByTestId(`${ids.addPrefix}1`));
    fireEvent.press(screen.getByTestId(`${ids.addPrefix}1000`));
    expect(count()).toBe('1002');
    expect(fee()).toBe('0.100200');
    // Each press adds to the count left by the one before: 1002 + 2 + 5 + 10 + 100 = 1119.
    for (const n of [2, 5, 10, 100]) fireEvent.press(screen.getByTestId(`${ids.addPrefix}${n}`));
    expect(count()).toBe('1119');
  });

  it('shows the airdrop pieces with their decimals', () => {
    renderTab();
    // The sentence is spread over nested Text elements, so its joined text is compared and not
    // `children`.
    expect(screen.getByTestId(ids.airdropLine)).toHaveTextContent(
      'Purchases of 0.1ETH or more have a 12.5% chance to win some of the 1.50ETH airdrop pot, instantly!',
    );
  });
});

describe('team', () => {
  it('a fresh tab chooses Snake; a tap dispatches the team and highlights it', () => {
    const { store } = renderTab();
    act(() => {
      store.dispatch(walletActions.SET_TEAM({ teamId: 2 }));
    });
    const fresh = renderTab();
    expect(fresh.store.getState().wallet.teamId).toBe(0);
    // `screen` refers to the latest render, so this press and the state read after it belong to
    // the same `fresh` tab.
    fireEvent.press(screen.getByTestId(`${ids.teamPrefix}1`));
    expect(fresh.store.getState().wallet.teamId).toBe(1);
    expect(screen.getByTestId(`${ids.teamPrefix}1`)).toBeChecked();
    expect(screen.getByTestId(`${ids.teamPrefix}0`)).not.toBeChecked();
  });

  it('opens and closes the team rules', () => {
    renderTab();
    fireEvent.press(screen.getByTestId(ids.teamRules));
    expect(screen.getByText(translate('Team Rules'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
    expect(screen.queryByTestId(commonViewIds.rulesPanel)).toBeNull();
  });
});

describe('checks before the dialogs', () => {
  // At 0.0001 ETH a seed, 5000 seeds cost 0.5 ETH: a vault of 0.3 + 0.2 just covers that, 0.3 +
  // 0.1999 does not. An exact match is enough for the wallet too, as 0.0001 pays for one seed and
  // 0.0000999 does not. Each source is checked by itself, so a dividend purchase passes with a
  // balance of 0 and is refused with a balance of 9 when the vault falls short.
  it.each([
    // source, balance, vault, count, the alert's key or the payment dialog
    ['eth', '0.0001', undefined, '1', 'payment'],
    ['eth', '0.0000999', undefined, '1', 'Wallet ETH balance is insufficient'],
    ['eth', 0, undefined, '1', 'Wallet ETH balance is insufficient'],
    ['dividend', '0', ['0.3', '0.2', '0'], '5000', 'payment'],
    [
      'dividend',
      '9',
      ['0.3', '0.1999', '0'],
      '5000',
      'Insufficient balance of available dividends',
    ],
    ['eth', '9', undefined, '0', 'Seed count must be more than zero'],
    ['eth', '9', undefined, '-2', 'Seed count must be more than zero'],
    ['dividend', '9', ['1', '0', '0'], '0', 'Seed count must be more than zero'],
    // the fee rounds up, so even a tiny count costs a millionth of an ETH
    ['eth', '9', undefined, '0.001', 'payment'],
  ] as const)('%s with balance %s, vault %j, count %s → %s', (source, balance, vault, n, key) => {
    const { store } = renderTab({
      balance: String(balance),
      vault: vault
        ? { winRewards: vault[0], distributedRewards: vault[1], referralRewards: vault[2] }
        : undefined,
    });
    // Values unlike the ones expected once the payment dialog opens, so the expectations below can
    // tell whether the miner fee was set again or left alone.
    store.dispatch(walletActions.SET_MINER_FEE({ gasPrice: 30, gasLimit: 200000 }));
    typeCount(n);
    fireEvent.press(screen.getByTestId(source === 'eth' ? ids.sendEth : ids.useDividend));
    if (key === 'payment') {
      expect(screen.getByTestId(dialogIds.paymentAmount)).toBeTruthy();
      // `buyType` is 0 for the wallet and 1 for the vault. Opening the dialog has also replaced
      // the 30 and 200000 from above.
      expect(store.getState().wallet).toMatchObject({
        buyType: source === 'eth' ? 0 : 1,
        gasPrice: 10,
        gasLimit: 800000,
      });
      // The rest is for the rows that expect an alert.
      return;
    }
    expect(alertTitle()).toBe(translate(key));
    pressAlertButton(translate('Confirm'));
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
    // A refused purchase leaves the wallet state as it was: the gas price set above, and `buyType`
    // 0 even when the dividend button was pressed.
    expect(store.getState().wallet).toMatchObject({ buyType: 0, gasPrice: 30 });
  });
});

// One seed at a price of 0 costs 0.000000. That counts as an empty purchase although the count is
// above zero, so the alert is the same as for a count of 0.
it('refuses a purchase while the seed price is not known yet (a fee of 0.000000)', () => {
  renderTab({ buyPrice: '0' });
  fireEvent.press(screen.getByTestId(ids.sendEth));
  expect(alertTitle()).toBe(translate('Seed count must be more than zero'));
  pressAlertButton(translate('Confirm'));
  expect(screen.queryByTestId(dialogIds.host)).toBeNull();
});

describe('purchase', () => {
  // Expects the payment dialog to be open already; confirming it brings up the PIN input.
  async function confirmWithPin(): Promise<void> {
    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), 'pin12345');
    // The PIN check answers through a promise, so the awaited `act` lets the steps after it
    // finish. Without the await, the buy action might not have been called when the test looks.
    await act(async () => fireEvent.press(screen.getByTestId(dialogIds.pinConfirm)));
  }

  it('sends the fee it shows with the PIN, then starts again from one seed', async () => {
    const { store, onSpinnerView } = renderTab({ buyPrice: '0.0123456789' });
    typeCount('2.5');
    fireEvent.press(screen.getByTestId(`${ids.teamPrefix}2`));
    fireEvent.press(screen.getByTestId(ids.sendEth));
    // 2.5 × 0.0123456789 is 0.03086419725, rounded up to 0.030865; rounding to the nearest would
    // give 0.030864. The same text must reach `buyWithEth` below.
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.030865(ETH)');
    await confirmWithPin();
    expect(actions.buyWithEth).toHaveBeenCalledWith('0.030865', 'pin12345');
    expect(onSpinnerView).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();

    // The mocked buy action reports no outcome, so the success is dispatched here; the count goes
    // back to 1 on it, not on the confirmed PIN.
    act(() => {
      store.dispatch(walletActions.TRANSFER_SUCCESS());
    });
    expect(count()).toBe('1');
    // Only the count starts again; the chosen team stays, in the store and on the screen.
    expect(store.getState().wallet.teamId).toBe(2);
    expect(screen.getByTestId(`${ids.teamPrefix}2`)).toBeChecked();
  });

  it('pays from the vault with buyType 1; a failure keeps the count', async () => {
    const { store } = renderTab({
      balance: '0',
      vault: { winRewards: '1', distributedRewards: '0', referralRewards: '0' },
    });
    typeCount('3');
    fireEvent.press(screen.getByTestId(ids.useDividend));
    // For a vault purchase the dialog shows an amount of 0.000000 ETH, while the action still gets
    // the fee of 3 × 0.0001 = 0.000300.
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.000000(ETH)');
    await confirmWithPin();
    expect(actions.buyWithDistributed).toHaveBeenCalledWith('0.000300', 'pin12345');
    expect(actions.buyWithEth).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(walletActions.TRANSFER_FAILED());
    });
    // Unlike a success, a failure does not put the count back to 1, so the player can try again
    // without typing it anew.
    expect(count()).toBe('3');
  });
});
