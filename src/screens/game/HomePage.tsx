import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  chainProblem,
  initSetStatus,
  initTransferStatus,
  setConnected,
  subscribeChainProblem,
  updatePlayerInfo,
  updatePlayerVault,
} from '@/actions';
import type { Navigator, ScreenProps } from '@/app/navigation/types';
import { showNoInternetNotice } from '@/common/navigation';
import { getSpinnerView } from '@/common/views';
import { subscribeConnectivity } from '@/platform/connectivity';
import { chainClockOffsetMs, nowSeconds, subscribeChainClock } from '@/platform/clock';
import { GAME_STATUS, type GameStatus } from '@/store/constants';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChainProblemPage } from './ChainProblemPage';
import { DialogHost } from './dialogs/DialogHost';
import { getGameStatus, readInt } from './phase';
import { NotStartedPage } from './preRound/NotStartedPage';
import { WillStartPage } from './preRound/WillStartPage';
import { RunningRoundPage } from './running/RunningRoundPage';
import { RoundOverPage } from './roundOver/RoundOverPage';
import { homeIds } from './HomePage.testIds';
import { usePolls } from './usePolls';
import { useVersionCheck } from './useVersionCheck';
import { colors } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

const NO_SPINNER = () => undefined;

/** The page for a phase; nothing for any other value. */
function getContent(status: GameStatus, navigator: Navigator) {
  switch (status) {
    case GAME_STATUS.notStart:
      return <NotStartedPage navigator={navigator} />;
    case GAME_STATUS.willStart:
      return <WillStartPage navigator={navigator} />;
    case GAME_STATUS.isRunning:
      return <RunningRoundPage navigator={navigator} />;
    case GAME_STATUS.isEnd:
      return <RoundOverPage navigator={navigator} />;
    default:
      return null;
  }
}

export function HomePage({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  // The phase alone: every poll re-derives it against the chain's clock (and so does a
  // new offset of that clock), and only a new phase redraws the page (the countdown
  // redraws its own texts).
  const clockOffset = useSyncExternalStore(subscribeChainClock, chainClockOffsetMs);
  const status = useAppSelector(
    useCallback(
      (s: RootState) => getGameStatus(s.game.currentRoundInfo, s.game.timeLeft, nowSeconds()),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- nowSeconds() reads the offset
      [clockOffset],
    ),
  );
  const problem = useSyncExternalStore(subscribeChainProblem, chainProblem);
  const playerId = readInt(useAppSelector((s) => s.game.playerInfo.id));
  const address = useAppSelector((s) => s.wallet.wallet.address);
  const version = useVersionCheck(navigator);
  const { checkVersion } = version;

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') checkVersion();
    });
  }, [navigator, checkVersion]);

  useEffect(() => {
    // Online until the platform says otherwise; outcomes left from before are cleared.
    dispatch(setConnected(true));
    dispatch(initTransferStatus());
    dispatch(initSetStatus());
  }, [dispatch]);
  usePolls();

  useEffect(
    () =>
      subscribeConnectivity((isConnected) => {
        if (!isConnected) {
          showNoInternetNotice(navigator);
        }
        dispatch(setConnected(isConnected));
      }),
    [dispatch, navigator],
  );

  // Another wallet (its figures were cleared with the change) gets its player record read
  // at once, not at the next poll.
  const previousAddress = useRef(address);
  useEffect(() => {
    if (previousAddress.current === address) return;
    previousAddress.current = address;
    if (address !== '') void dispatch(updatePlayerInfo(address));
  }, [address, dispatch]);

  // A new player id gets its vault read at once, not at the next poll.
  const previousId = useRef(playerId);
  useEffect(() => {
    if (Object.is(previousId.current, playerId)) return;
    previousId.current = playerId;
    // a wallet without a player id has no vault to read
    if (playerId > 0) void dispatch(updatePlayerVault(playerId));
  }, [playerId, dispatch]);

  return (
    <View testID={homeIds.page} style={styles.page}>
      {problem ? <ChainProblemPage problem={problem} /> : getContent(status, navigator)}
      {getSpinnerView(version.spinnerVisible, translate('Please update'))}
      <DialogHost
        type={version.type}
        onTypeChanged={version.setType}
        isBackup
        onBackupWallet={version.onBackupWallet}
        seedFee={0}
        onSpinnerView={NO_SPINNER}
        navigator={navigator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
