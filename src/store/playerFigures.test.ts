// The player's figures are the stored wallet's: another wallet starts from none.
import { createTestStore, stateWith, TEST_ADDRESS } from '../../test/support';
import { gameActions, initialPlayerInfo, initialPlayerVault } from './gameSlice';
import type { WalletRecord } from './types';
import { walletActions } from './walletSlice';

const OTHER = '0x' + '2'.repeat(40);
const earner = { ...initialPlayerInfo, id: '7', name: 'Earner', keys: '12' };
const earnings = { winRewards: '1.5', distributedRewards: '0.25', referralRewards: '0.125' };

/**
 * Builds a fresh store for each case, so a vault cleared by one case cannot leak into the next.
 */
const withEarnings = () =>
  createTestStore(stateWith({ game: { playerInfo: earner, playerVault: earnings } }));

/**
 * Copies the store's current wallet with just the address swapped, so a case can only differ from
 * the starting wallet by its address.
 */
const walletAt = (address: string, record: WalletRecord): WalletRecord => ({ ...record, address });

describe('a change of the stored wallet', () => {
  // The last column says whether the figures go. `clearingPlayerFigures` compares addresses before
  // and after the action, so setting a wallet again under TEST_ADDRESS clears nothing even though
  // the wallet object is new.
  it.each<[string, (wallet: WalletRecord) => { type: string }, boolean]>([
    [
      'another wallet set or imported',
      (w) => walletActions.SET_WALLET({ wallet: walletAt(OTHER, w), invitationCode: '' }),
      true,
    ],
    [
      'another wallet taken from another tab',
      (w) => walletActions.FOLLOW_STORED_WALLET({ wallet: walletAt(OTHER, w) }),
      true,
    ],
    [
      'the same wallet set again',
      (w) => walletActions.SET_WALLET({ wallet: walletAt(TEST_ADDRESS, w), invitationCode: '' }),
      false,
    ],
    ['a new balance', () => walletActions.UPDATE_BALANCE({ balance: '3' }), false],
  ])('%s clears the player figures: %p', (_case, change, cleared) => {
    const { dispatch, getState } = withEarnings();
    dispatch(change(getState().wallet.wallet));
    expect(getState().game).toMatchObject(
      cleared
        ? { playerInfo: initialPlayerInfo, playerVault: initialPlayerVault }
        : { playerInfo: earner, playerVault: earnings },
    );
  });
});

// No action here changes the wallet's address, so the vault must follow the player id alone: from
// '7' to '7' the earnings stay, from '7' to '0' or '9' the vault goes back to its initial value.
describe('a new player record', () => {
  it.each([
    ['the same player id', '7', earnings],
    ['no player (id 0)', '0', initialPlayerVault],
    ['another player id', '9', initialPlayerVault],
  ])('with %s leaves the vault at %j', (_case, id, vault) => {
    const { dispatch, getState } = withEarnings();
    dispatch(gameActions.UPDATE_PLAYER_INFO({ playerInfo: { ...earner, id } }));
    expect(getState().game.playerVault).toEqual(vault);
  });
});
