/*
 * Draws one panel from the store: the round number and countdown on top, then a row each for the
 * pot, the seeds and the earnings. The selectors each read one field, so the panel redraws when
 * one of those fields changes, while ticks reach the countdown line through the `timeLeft` source
 * handed down to it. Amounts stay unrounded until a row's text is made, and a converted line
 * starts from the same unrounded amount as the line above it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { SeedIcon } from '@/assets/images/gameIcons';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { convertedText, rateFor, vaultTotal } from '@/game/money';
import { useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import type { TimeLeftSource } from '../running/countdown';
import { CountdownText } from '../running/CountdownText';
import { StatRow } from './StatRow';
import { statsIds } from './StatsPanels.testIds';
import { statsStyles as s } from './styles';

interface Props {
  /** redraws the panel in a new language */
  locale: Locale;
  /** the round's countdown; only its line redraws on a tick */
  timeLeft: TimeLeftSource;
}

/** One element for every draw, so the seeds row keeps equal props. */
const SEED_UNIT = <SeedIcon size={13} />;

/** The round's countdown and pot, the player's seeds and undrawn earnings. */
export const CurrentRoundPanel = memo(function CurrentRoundPanel({ timeLeft }: Props) {
  const t = useTranslate();
  const round = useAppSelector((st) => st.game.currentRoundInfo.round);
  const pot = useAppSelector((st) => st.game.currentRoundInfo.rewardsValue);
  const totalKeys = useAppSelector((st) => st.game.currentRoundInfo.totalKeys);
  const keys = useAppSelector((st) => st.game.playerInfo.keys);
  const vault = useAppSelector((st) => st.game.playerVault);
  const currency = useAppSelector((st) => st.game.currency);
  // Both rates are read by hooks inside the argument list, so both run on every draw whatever the
  // currency is. Reading only the one needed, behind a condition on `currency`, would change the
  // order of hooks between draws.
  const rate = rateFor(
    currency,
    useAppSelector((st) => st.game.ethToCNY),
    useAppSelector((st) => st.game.ethToUSD),
  );
  // The vault's parts are summed before any rounding: 0.3 + 0.2 + 0.0000001 shows as 0.500000, yet
  // at 3000 USD the line below it reads 1500.000300, as the small part is still in the sum.
  const earnings = vaultTotal(vault);
  return (
    <View style={s.panel} testID={statsIds.currentRound}>
      <Text style={s.caption} testID={statsIds.drain}>
        {t('Contract of round will drain in', { round: String(round) })}
      </Text>
      <CountdownText source={timeLeft} style={s.countdown} testID={statsIds.countdown} />
      <StatRow
        label={t('Active Pot')}
        value={toFixedText(pot, 6)}
        valueTestID={statsIds.pot}
        sub={convertedText(pot, rate, 6, currency)}
        subTestID={statsIds.potConverted}
      />
      <StatRow
        label={t('Your Seeds')}
        value={toFixedText(keys, 1)}
        valueTestID={statsIds.seeds}
        unit={SEED_UNIT}
        sub={t('Total Seeds', { amount: toFixedText(totalKeys, 1) })}
        subTestID={statsIds.totalSeeds}
      />
      <StatRow
        label={t('Your Earnings')}
        value={toFixedText(earnings, 6)}
        valueTestID={statsIds.earnings}
        sub={convertedText(earnings, rate, 6, currency)}
        subTestID={statsIds.earningsConverted}
      />
    </View>
  );
});
