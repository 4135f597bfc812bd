/*
 * Renders the vault tab over a preloaded store and reads the strings it draws, so the decimal
 * arithmetic is checked through the component and not by calling the figure functions. The first
 * group fixes the figures for given records and the redraw after a store change. The second
 * presses the controls: the rules panel, then a withdrawal from the payment dialog through the PIN
 * to the mocked action. Store, reducers and dialogs are the real ones in both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as actions from '@/actions';
import { changeLanguage } from '@/actions';
import { renderScreen } from '../../../../test/support';
import { translate } from '@/common/translate';
import { commonViewIds } from '@/common/views';
import { BUY_TYPE } from '@/store/constants';
import { initialGameState } from '@/store/gameSlice';
import { dialogIds } from '../dialogs/dialogs.testIds';
import { stateWith } from '../../../../test/support';
import { VaultTab } from './VaultTab';
import { vaultIds } from './VaultTab.testIds';

// Jest runs this factory ahead of the imports, hence requireActual inside it. Just the PIN check
// and the withdrawal are replaced; initMinerFee and setBuyType stay real, because the withdrawal
// test reads their effect from the store.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    verifyPin: jest.fn(() => () => Promise.resolve(true)),
    withdrawEth: jest.fn((...args: unknown[]) => ({ type: 'TEST/WITHDRAW', payload: args })),
  };
});

type Game = NonNullable<Parameters<typeof stateWith>[0]>['game'];

/**
 * Fills the three nested records from the initial state, so a test names just the fields it cares
 * about. They are spread after the rest: a whole currentRoundInfo passed at the top level would be
 * overwritten, so use round, player and vault.
 */
function game({
  round = {},
  player = {},
  vault = {},
  ...rest
}: {
  round?: Partial<typeof initialGameState.currentRoundInfo>;
  player?: Partial<typeof initialGameState.playerInfo>;
  vault?: Partial<typeof initialGameState.playerVault>;
} & Game = {}): Game {
  return {
    ...rest,
    currentRoundInfo: { ...initialGameState.currentRoundInfo, ...round },
    playerInfo: { ...initialGameState.playerInfo, ...player },
    playerVault: { ...initialGameState.playerVault, ...vault },
  };
}

/**
 * English is the default because tests look rows up by English text; a locale in the given state
 * overrides it.
 */
function renderVault(state: Game = {}, wallet = {}) {
  const onSpinnerView = jest.fn();
  const rendered = renderScreen(VaultTab, {
    props: { locale: 'en' as const, onSpinnerView },
    preloadedState: stateWith({ game: { locale: 'en', ...state }, wallet }),
  });
  return { ...rendered, onSpinnerView };
}

/**
 * Reads the children prop itself, so toBe compares the exact string. This works while the Text has
 * one string child; two children would give an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Clears recorded calls but keeps implementations, so verifyPin goes on resolving to true.
beforeEach(() => jest.clearAllMocks());

describe('vault figures', () => {
  it('shows zeros before anything was read', () => {
    renderVault({ locale: 'en' });
    for (const id of [vaultIds.lockdown, vaultIds.dividend, vaultIds.referral, vaultIds.total]) {
      expect(text(id)).toBe('0.000000');
    }
    // No currency is set here, so the code CNY comes from the initial game state.
    expect(text(vaultIds.converted)).toBe('≈0.000000CNY');
  });

  // First row: 10 ETH × 100 / 1000 seeds is 1 ETH, and a leader id ending in 2 gives a quarter of
  // it, 0.25. Half a seed counts as it is: 10 × 0.5 / 1000 × 0.25 = 0.00125, where rounding up to
  // one seed would give 0.0025.
  it.each([
    // lastPlayerId, player seeds, On Lockdown (pot 10 ETH, 1000 seeds in the round)
    ['52', '100', '0.250000'], // leader on Bull
    ['41', '100', '0.100000'], // Chook
    ['30', '100', '0.400000'], // Snake
    [7, '100', '0.250000'], // an id stored as a number; digit 7 is no team: Bull's share
    ['52', '0.4', '0.000000'], // less than half a seed
    ['52', '0.5', '0.001250'],
    ['52', '0', '0.000000'],
  ])('leader id %p with %p seeds: On Lockdown %s', (lastPlayerId, keys, expected) => {
    renderVault(
      game({ round: { rewardsValue: '10', totalKeys: '1000', lastPlayerId }, player: { keys } }),
    );
    expect(text(vaultIds.lockdown)).toBe(expected);
  });

  it('adds winnings and dividends, then referral gains, and converts the total', () => {
    renderVault(
      game({
        vault: { winRewards: '0.1', distributedRewards: '0.2', referralRewards: '0.05' },
        player: { referralValue: '0.0123455' },
        currency: 'USD',
        ethToUSD: 200,
        ethToCNY: 1400,
      }),
    );
    expect(text(vaultIds.dividend)).toBe('0.300000');
    // row 3 comes from the player record, the total from the vault record
    expect(text(vaultIds.referral)).toBe('0.012346');
    expect(text(vaultIds.total)).toBe('0.350000');
    // 0.35 × 200 = 70. The CNY rate is set as well, so picking the wrong one would show 490.
    expect(text(vaultIds.converted)).toBe('≈70.000000USD');
  });

  it('keeps wei-exact sums that floats would round', () => {
    renderVault(
      game({
        vault: {
          winRewards: '0.000000000000000001',
          distributedRewards: '0.100000499999999999',
          referralRewards: '0.2',
        },
        ethToCNY: 3000,
      }),
    );
    // 0.1000005 (halves up) once the single wei is added
    expect(text(vaultIds.dividend)).toBe('0.100001');
    expect(text(vaultIds.total)).toBe('0.300001');
    // The conversion starts from the unrounded total: 0.3000005 × 3000 = 900.0015. Starting from
    // the displayed 0.300001 would give 900.003.
    expect(text(vaultIds.converted)).toBe('≈900.001500CNY');
  });

  it('follows new poll results and a language change at once', () => {
    const { store } = renderVault();
    expect(screen.getByText('Vault Rules')).toBeTruthy();
    // The locale prop stays 'en' throughout, so the new texts can come only from the store's
    // language.
    act(() => {
      store.dispatch({
        type: 'GAME/UPDATE_PLAYER_VAULT',
        payload: {
          playerVault: { winRewards: '1', distributedRewards: '0', referralRewards: '0' },
        },
      });
      store.dispatch(changeLanguage('zh'));
    });
    expect(text(vaultIds.total)).toBe('1.000000');
    expect(screen.getByText(translate('Vault Rules'))).toBeTruthy();
    // Needed beside the check above, which would also pass if translate still returned the English
    // text.
    expect(screen.queryByText('Vault Rules')).toBeNull();
  });
});

describe('vault controls', () => {
  it('opens and closes the vault rules', () => {
    renderVault();
    fireEvent.press(screen.getByTestId(vaultIds.rules));
    expect(screen.getByTestId(commonViewIds.rulesPanel)).toBeTruthy();
    expect(screen.getByText(translate('On Lockdown is'), { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(commonViewIds.rulesClose));
    expect(screen.queryByTestId(commonViewIds.rulesPanel)).toBeNull();
  });

  it('withdraws an empty vault too: default fee, buy type 2, payment of 0.000000', async () => {
    // Starts from a fee unlike the default, so the 10 and 800000 below prove that pressing
    // Withdraw resets it.
    const { store, onSpinnerView } = renderVault({}, { gasPrice: 60, gasLimit: 100000 });
    fireEvent.press(screen.getByTestId(vaultIds.withdraw));
    expect(store.getState().wallet).toMatchObject({
      buyType: BUY_TYPE.withdraw,
      gasPrice: 10,
      gasLimit: 800000,
    });
    expect(screen.getByTestId(dialogIds.paymentAmount)).toHaveTextContent('0.000000(ETH)');

    fireEvent.press(screen.getByTestId(dialogIds.paymentConfirm));
    fireEvent.changeText(screen.getByTestId(dialogIds.pinInput), '1234');
    // The async act lets the promise of the PIN check settle, so the withdrawal has been
    // dispatched before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId(dialogIds.pinConfirm));
    });
    expect(jest.mocked(actions.withdrawEth)).toHaveBeenCalledWith('1234');
    expect(onSpinnerView).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId(dialogIds.host)).toBeNull();
  });
});
