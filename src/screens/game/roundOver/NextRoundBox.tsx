import { Text, View } from 'react-native';

import { useTranslate } from '@/common/useTranslate';
import { useAppSelector } from '@/store/hooks';
import { readInt } from '../phase';
import { selectHasTimeLeft, StartCountdown } from '../preRound/Countdown';
import { roundOverIds } from './RoundOverPage.testIds';
import { roundOverStyles as s } from './styles';

/**
 * When the next round begins: a countdown once the contract reports a time left (the
 * next round is scheduled), else the number of the round to come and a request to wait.
 */
export function NextRoundBox() {
  const t = useTranslate();
  const round = useAppSelector((st) => st.game.currentRoundInfo.round);
  const scheduled = useAppSelector(selectHasTimeLeft);
  const current = readInt(round);
  const shownRound = scheduled ? current : current + 1;

  return (
    <View testID={roundOverIds.nextRound} style={s.box}>
      <Text testID={roundOverIds.nextRoundCaption} style={s.caption}>
        {t('Game of round will start after', {
          round: Number.isFinite(shownRound) ? String(shownRound) : '',
        })}
      </Text>
      {scheduled ? (
        <StartCountdown testID={roundOverIds.nextRoundCountdown} style={s.countdown} />
      ) : (
        <Text testID={roundOverIds.nextRoundWait} style={s.wait}>
          {t('Please wait for next round to start')}
        </Text>
      )}
    </View>
  );
}
