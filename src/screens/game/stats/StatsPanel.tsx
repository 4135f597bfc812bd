/*
 * Turns the current round's store fields into three rows: the ETH invested, the ETH paid out and
 * the time bought with seeds. The figures are worked out again on each draw as exact decimals and
 * rounded where a row's text is built. Conversions have two decimals here.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { decimalOrZero, toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { convertedText, rateFor } from '@/game/money';
import { roundTeamEth } from '@/game/teams';
import { useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import { distributedOf, timePurchased } from './figures';
import { StatRow } from './StatRow';
import { statsIds } from './StatsPanels.testIds';
import { statsStyles as s } from './styles';

/** The round's total investment, what it paid out, and the time its seeds bought. */
export const StatsPanel = memo(function StatsPanel(_props: { locale: Locale }) {
  const t = useTranslate();
  // The whole round object is selected, so a new `currentRoundInfo` object redraws the panel even
  // when the figures in it are equal.
  const info = useAppSelector((st) => st.game.currentRoundInfo);
  const currency = useAppSelector((st) => st.game.currency);
  const rate = rateFor(
    currency,
    useAppSelector((st) => st.game.ethToCNY),
    useAppSelector((st) => st.game.ethToUSD),
  );
  const total = decimalOrZero(info.totalEth);
  // Each team's ETH is weighted with that team's own share: 1, 2 and 9.5 ETH give 0.63 + 0.30 +
  // 3.515 = 4.445.
  const distributed = distributedOf(roundTeamEth(info));
  // Years and seconds are the same span in two units, not parts to be added: 100 seeds read 0.00
  // years and 500 seconds.
  const time = timePurchased(info.totalKeys);
  // The time row passes null as its unit because `StatRow` falls back to the ETH icon when the
  // unit is undefined; null draws nothing.
  return (
    <View style={s.panel} testID={statsIds.stats}>
      <Text style={s.caption}>
        {t('Investment and dividend statistics for all players in this round')}
      </Text>
      <StatRow
        label={t('Total Invested')}
        value={toFixedText(total, 6)}
        valueTestID={statsIds.totalInvested}
        sub={convertedText(total, rate, 2, currency)}
        subTestID={statsIds.totalInvestedConverted}
      />
      <StatRow
        label={t('Distributed Rewards')}
        value={toFixedText(distributed, 6)}
        valueTestID={statsIds.distributed}
        sub={convertedText(distributed, rate, 2, currency)}
        subTestID={statsIds.distributedConverted}
      />
      <StatRow
        label={t('Time Purchased')}
        value={`${time.years}${t('Years')}`}
        valueTestID={statsIds.years}
        unit={null}
        sub={`≈${time.seconds}${t('Seconds')}`}
        subTestID={statsIds.seconds}
      />
    </View>
  );
});
