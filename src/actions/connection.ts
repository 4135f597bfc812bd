// Whether the device is online, as the platform reports it: kept in the store for the
// screens' network checks. A module of its own, as the first screen uses it.
import { gameActions } from '@/store/gameSlice';

export const setConnected = (isConnected: boolean) => gameActions.SET_CONNECTED({ isConnected });
