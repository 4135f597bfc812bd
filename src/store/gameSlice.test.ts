/*
 * Runs the reducer directly on hand-made states, with no store around it. One group starts from
 * `busy` and checks which fields an action sets; the other starts from `polled` and repeats values
 * the state already holds. `toEqual` compares contents, while `toBe` demands the same object,
 * because code that compares by reference, as `useSelector` does by default, takes a new object
 * for a change.
 */
import { gameActions, gameReducer, initialGameState } from './gameSlice';
import type { CurrentRoundInfo, GameState, PlayerInfo, PlayerVault } from './types';

/**
 * Has a `pot`, which the initial round record lacks, so a reducer that merged records instead of
 * replacing them would be noticed.
 */
const roundInfo: CurrentRoundInfo = {
  ...initialGameState.currentRoundInfo,
  round: '2',
  totalKeys: '120.5',
  totalEth: '3.2',
  pot: '1.1',
};
/**
 * Id '5' differs from the id 0 in `busy`, so this update also resets the vault. `busy` already
 * holds the initial vault, which is why the table row expects `playerInfo` alone to change.
 */
const playerInfo: PlayerInfo = { ...initialGameState.playerInfo, id: '5', keys: '3' };
const playerVault: PlayerVault = {
  winRewards: '0.1',
  distributedRewards: '0.2',
  referralRewards: '0.3',
};

/**
 * Each field differs from the value its table row sends, for example 'USD' against 'CNY' and
 * `isConnected` false against true; with equal values a reducer that did nothing would pass.
 */
const busy: GameState = {
  currency: 'USD',
  ethToCNY: 20000,
  ethToUSD: 3000,
  locale: 'en',
  buyPrice: '0.0001',
  timeLeft: '300',
  currentRoundInfo: { ...initialGameState.currentRoundInfo, round: '1' },
  playerInfo: initialGameState.playerInfo,
  playerVault: initialGameState.playerVault,
  airdrop: { playerAddress: '0xaa', amount: '0.500' },
  isConnected: false,
};

describe('game reducer', () => {
  it.each([
    // type text, action, fields it sets
    ['GAME/SET_CURRENCY', gameActions.SET_CURRENCY({ currency: 'CNY' }), { currency: 'CNY' }],
    ['GAME/CHANGE_LANGUAGE', gameActions.CHANGE_LANGUAGE({ locale: 'zh' }), { locale: 'zh' }],
    [
      'GAME/UPDATE_RATE',
      gameActions.UPDATE_RATE({ ethToCNY: 21000, ethToUSD: 3100 }),
      { ethToCNY: 21000, ethToUSD: 3100 },
    ],
    [
      'GAME/UPDATE_BUY_PRICE',
      gameActions.UPDATE_BUY_PRICE({ buyPrice: '0.0002' }),
      { buyPrice: '0.0002' },
    ],
    [
      'GAME/UPDATE_TIME_LEFT',
      gameActions.UPDATE_TIME_LEFT({ timeLeft: '299' }),
      { timeLeft: '299' },
    ],
    [
      'GAME/UPDATE_CURRENT_ROUND_INFO',
      gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo }),
      { currentRoundInfo: roundInfo },
    ],
    ['GAME/UPDATE_PLAYER_INFO', gameActions.UPDATE_PLAYER_INFO({ playerInfo }), { playerInfo }],
    ['GAME/UPDATE_PLAYER_VAULT', gameActions.UPDATE_PLAYER_VAULT({ playerVault }), { playerVault }],
    ['GAME/SET_AIRDROP', gameActions.SET_AIRDROP({ airdrop: '' }), { airdrop: '' }],
    ['GAME/SET_CONNECTED', gameActions.SET_CONNECTED({ isConnected: true }), { isConnected: true }],
  ] as const)(
    '%s sets only its fields and leaves the old record as it was',
    (type, action, changed) => {
      // The type is the slice name, a slash and the reducer's key, so renaming either one fails
      // here.
      expect(action.type).toBe(type);
      // A deep copy, taken before the reducer runs: comparing `busy` with itself afterwards could
      // not reveal a write into one of its nested records.
      const before = structuredClone(busy);
      const after = gameReducer(busy, action);
      // Spreading over `busy` pins the untouched fields too: after UPDATE_RATE the rates are 21000
      // and 3100 while `currency` is still 'USD'.
      expect(after).toEqual({ ...busy, ...changed });
      expect(busy).toEqual(before);
    },
  );

  it('replaces the round record whole: fields it lacks are gone', () => {
    // Puts `pot` '1.1' into the state first, so that there is something for the second update to
    // drop.
    const withPot = gameReducer(busy, gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo }));
    const next = gameReducer(
      withPot,
      gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: initialGameState.currentRoundInfo }),
    );
    // The payload object itself lands in the state, not a copy of it.
    expect(next.currentRoundInfo).toBe(initialGameState.currentRoundInfo);
    expect(next.currentRoundInfo).not.toHaveProperty('pot');
  });

  it('has every field at its initial value', () => {
    // An undefined state makes the reducer start from its initial one, and this type matches no
    // case. The values are written out rather than taken from `initialGameState`, so a changed
    // default shows up as a failure.
    expect(gameReducer(undefined, { type: '@@init' })).toEqual({
      currency: 'CNY',
      ethToCNY: 1,
      ethToUSD: 1,
      locale: 'zh',
      buyPrice: '0.0',
      timeLeft: 0,
      currentRoundInfo: {
        round: 0,
        totalKeys: 0,
        endTimestamp: 0,
        startTimestamp: 0,
        rewardsValue: 0,
        lastPlayerId: 0,
        lastPlayerAddress: '',
        lastPlayerName: '',
        snakeEth: '0.0',
        chookEth: '0.0',
        bullEth: '0.0',
        airdrop: 0,
      },
      playerInfo: {
        id: 0,
        name: '',
        keys: 0,
        rewardsValue: '0.0',
        distributedValue: '0.0',
        referralValue: '0.0',
        ethValue: '0.0',
      },
      playerVault: { winRewards: '0.0', distributedRewards: '0.0', referralRewards: '0.0' },
      airdrop: '',
      isConnected: true,
    });
  });

  it.each(['GAME/UNKNOWN', 'WALLET/SET_TEAM', 'CHANGE_LANGUAGE'])(
    'leaves the slice as it is for %s',
    (type) => {
      // The payload's 'zh' differs from the 'en' in `busy`, so a match on the bare name
      // 'CHANGE_LANGUAGE', without its prefix, would alter the state and fail.
      expect(gameReducer(busy, { type, payload: { locale: 'zh' } })).toBe(busy);
    },
  );
});

describe('a poll that brings the same values', () => {
  // The spread makes a separate object with equal fields, so the 'round' case below has to be
  // settled by comparing contents.
  const polled = gameReducer(
    initialGameState,
    gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: { ...roundInfo } }),
  );

  it.each([
    ['round', gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: { ...roundInfo } })],
    ['player', gameActions.UPDATE_PLAYER_INFO({ playerInfo: { ...initialGameState.playerInfo } })],
    [
      'vault',
      gameActions.UPDATE_PLAYER_VAULT({ playerVault: { ...initialGameState.playerVault } }),
    ],
    ['price', gameActions.UPDATE_BUY_PRICE({ buyPrice: initialGameState.buyPrice })],
    ['time left', gameActions.UPDATE_TIME_LEFT({ timeLeft: initialGameState.timeLeft })],
  ])('keeps the state as it is (%s)', (_read, action) => {
    // Covers the whole state object, not just the record: the player row also shows that an
    // unchanged id 0 leaves the vault alone.
    expect(gameReducer(polled, action)).toBe(polled);
  });

  it('replaces a record with one changed figure, and keeps the records beside it', () => {
    const next = gameReducer(
      polled,
      gameActions.UPDATE_CURRENT_ROUND_INFO({ roundInfo: { ...roundInfo, pot: '1.2' } }),
    );
    expect(next.currentRoundInfo.pot).toBe('1.2');
    // The neighbouring record keeps its identity, so components that select only the player do not
    // render again when the pot moves from '1.1' to '1.2'.
    expect(next.playerInfo).toBe(polled.playerInfo);
  });
});
