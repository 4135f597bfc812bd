// Typed bindings for screens, and the selectors several screens share.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '.';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The provided store itself, for reads at the moment of an event (not of a render). */
export const useAppStore = useStore.withTypes<AppStore>();

export const selectWalletState = (state: RootState) => state.wallet;
export const selectWalletRecord = (state: RootState) => state.wallet.wallet;
export const selectAddress = (state: RootState) => state.wallet.wallet.address;
export const selectHasWallet = (state: RootState) => state.wallet.wallet.address !== '';
/** A mnemonic box is stored: the recovery phrase has not been backed up yet. */
export const selectHasMnemonicBox = (state: RootState) => {
  const { mnemonic } = state.wallet.wallet;
  return typeof mnemonic === 'string' && mnemonic !== '';
};
export const selectBalance = (state: RootState) => state.wallet.wallet.balance;
export const selectTransactionList = (state: RootState) => state.wallet.transactionList;
export const selectGameState = (state: RootState) => state.game;
export const selectLocale = (state: RootState) => state.game.locale;
export const selectCurrency = (state: RootState) => state.game.currency;
export const selectIsConnected = (state: RootState) => state.game.isConnected;
export const selectCurrentRoundInfo = (state: RootState) => state.game.currentRoundInfo;
export const selectPlayerInfo = (state: RootState) => state.game.playerInfo;
export const selectPlayerVault = (state: RootState) => state.game.playerVault;
