import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { initSetStatus, initTransferStatus, setConnected, updatePlayerVault } from '@/actions';
import type { Navigator, ScreenProps } from '@/app/navigation/types';
import { showNoInternetNotice } from '@/common/navigation';
import { getSpinnerView } from '@/common/views';
import { subscribeConnectivity } from '@/platform/connectivity';
import { nowSeconds } from '@/platform/clock';
import { GAME_STATUS, type GameStatus } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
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
  // The phase alone: every poll re-derives it against the clock, and only a new phase
  // redraws the page (the countdown redraws its own texts).
  const status = useAppSelector((s) =>
    getGameStatus(s.game.currentRoundInfo, s.game.timeLeft, nowSeconds()),
  );
  const playerId = readInt(useAppSelector((s) => s.game.playerInfo.id));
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
      {getContent(status, navigator)}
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
