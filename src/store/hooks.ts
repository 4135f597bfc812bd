// Typed bindings for screens, and the selectors several screens share.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '.';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The provided store itself, for reads at the moment of an event (not of a render). */
export const useAppStore = useStore.withTypes<AppStore>();

export const selectAddress = (state: RootState) => state.wallet.wallet.address;
/** A mnemonic box is stored: the recovery phrase has not been backed up yet. */
export const selectHasMnemonicBox = (state: RootState) => {
  const { mnemonic } = state.wallet.wallet;
  return typeof mnemonic === 'string' && mnemonic !== '';
};
export const selectBalance = (state: RootState) => state.wallet.wallet.balance;
export const selectLocale = (state: RootState) => state.game.locale;
export const selectCurrency = (state: RootState) => state.game.currency;
export const selectPlayerInfo = (state: RootState) => state.game.playerInfo;
