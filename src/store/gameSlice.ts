// The game slice: everything read from the game contract and the market, plus the
// user's currency and language.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DEFAULT_LOCALE } from '@/locales';

import type {
  AirdropRecord,
  Amount,
  Currency,
  CurrentRoundInfo,
  GameState,
  Locale,
  PlayerInfo,
  PlayerVault,
} from './types';
import { assignChanged, sameData } from './sameData';

/** What converting 0 wei to ether gives: the initial value of every ether text. */
export const ZERO_ETHER = '0.0';

/**
 * There is no `pot` here: the key appears only once an update brings it, so readers must allow for
 * its absence.
 */
export const initialRoundInfo: CurrentRoundInfo = {
  round: 0,
  totalKeys: 0,
  endTimestamp: 0,
  startTimestamp: 0,
  rewardsValue: 0,
  lastPlayerId: 0,
  lastPlayerAddress: '',
  lastPlayerName: '',
  snakeEth: ZERO_ETHER,
  chookEth: ZERO_ETHER,
  bullEth: ZERO_ETHER,
  airdrop: 0,
};

export const initialPlayerInfo: PlayerInfo = {
  id: 0,
  name: '',
  keys: 0,
  rewardsValue: ZERO_ETHER,
  distributedValue: ZERO_ETHER,
  referralValue: ZERO_ETHER,
  ethValue: ZERO_ETHER,
};

/**
 * Also the value a change of player resets to. Being one shared object, it can be assigned again
 * over itself without changing the state.
 */
export const initialPlayerVault: PlayerVault = {
  winRewards: ZERO_ETHER,
  distributedRewards: ZERO_ETHER,
  referralRewards: ZERO_ETHER,
};

export const initialGameState: GameState = {
  currency: 'CNY',
  ethToCNY: 1,
  ethToUSD: 1,
  locale: DEFAULT_LOCALE,
  buyPrice: ZERO_ETHER,
  timeLeft: 0,
  currentRoundInfo: initialRoundInfo,
  playerInfo: initialPlayerInfo,
  playerVault: initialPlayerVault,
  airdrop: '',
  isConnected: true,
};

/**
 * Ids come as numbers or as text, so both are brought to a number before comparing: 5 and '5' are
 * the same player. Text without leading digits gives NaN.
 */
function playerIdOf(id: Amount): number {
  return parseInt(String(id), 10);
}

/**
 * The reducers assign to an Immer draft, so the previous state is never modified, and when no
 * assignment changes anything the same state object is returned.
 */
const gameSlice = createSlice({
  name: 'GAME',
  initialState: initialGameState,
  reducers: {
    SET_CURRENCY(state, action: PayloadAction<{ currency: Currency }>) {
      state.currency = action.payload.currency;
    },
    CHANGE_LANGUAGE(state, action: PayloadAction<{ locale: Locale }>) {
      state.locale = action.payload.locale;
    },
    // Both rates travel in one action, so no reader sees a new rate beside an old one.
    UPDATE_RATE(state, action: PayloadAction<{ ethToCNY: number; ethToUSD: number }>) {
      state.ethToCNY = action.payload.ethToCNY;
      state.ethToUSD = action.payload.ethToUSD;
    },
    UPDATE_BUY_PRICE(state, action: PayloadAction<{ buyPrice: string }>) {
      state.buyPrice = action.payload.buyPrice;
    },
    // Primitives need no `sameData` guard, since Immer ignores assigning an equal value. Text
    // '300' and the number 300 still count as different.
    UPDATE_TIME_LEFT(state, action: PayloadAction<{ timeLeft: Amount }>) {
      state.timeLeft = action.payload.timeLeft;
    },
    // Equal contents in a new object would otherwise replace the reference and make the state look
    // changed on every repeat.
    UPDATE_CURRENT_ROUND_INFO(state, action: PayloadAction<{ roundInfo: CurrentRoundInfo }>) {
      if (!sameData(state.currentRoundInfo, action.payload.roundInfo))
        state.currentRoundInfo = action.payload.roundInfo;
    },
    // The ids must be compared before `playerInfo` is assigned, since that overwrites the old id.
    // Going from 0 to '5' resets the vault, while '5' to 5 keeps it. `Object.is` treats two NaN
    // ids as equal, where `!==` would reset the vault on each update.
    UPDATE_PLAYER_INFO(state, action: PayloadAction<{ playerInfo: PlayerInfo }>) {
      const { playerInfo } = action.payload;
      // the vault is the player id's: another id (0 too, no player) starts from zero
      if (!Object.is(playerIdOf(playerInfo.id), playerIdOf(state.playerInfo.id)))
        state.playerVault = initialPlayerVault;
      if (!sameData(state.playerInfo, playerInfo)) state.playerInfo = playerInfo;
    },
    // When the player changes, dispatch this after UPDATE_PLAYER_INFO: in the reverse order the id
    // change wipes the vault just stored.
    UPDATE_PLAYER_VAULT(state, action: PayloadAction<{ playerVault: PlayerVault }>) {
      if (!sameData(state.playerVault, action.payload.playerVault))
        state.playerVault = action.payload.playerVault;
    },
    // An empty string stands for having no airdrop record.
    SET_AIRDROP(state, action: PayloadAction<{ airdrop: AirdropRecord | '' }>) {
      if (!sameData(state.airdrop, action.payload.airdrop)) state.airdrop = action.payload.airdrop;
    },
    SET_CONNECTED(state, action: PayloadAction<{ isConnected: boolean }>) {
      state.isConnected = action.payload.isConnected;
    },
    /** Another copy of the app (a second tab) stored these settings: this one follows it. */
    FOLLOW_STORED_SETTINGS(state, action: PayloadAction<Partial<GameState>>) {
      // The payload may hold any subset of the fields; `followOtherCopy` skips the dispatch when
      // its patch has none for the game.
      assignChanged(state, action.payload);
    },
  },
});

export const gameActions = gameSlice.actions;
/**
 * The store mounts this under `game`, the key the selectors read from.
 */
export const gameReducer = gameSlice.reducer;
