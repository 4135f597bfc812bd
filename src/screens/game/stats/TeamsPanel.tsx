/*
 * Lists the entries of `TEAMS` in order, each with the ETH put into it this round and its
 * percentage of the round's total. The position in `TEAMS` is the team code: it picks the amount
 * out of the `roundTeamEth` result, so both must keep the same order.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { EtherIcon } from '@/assets/images/gameIcons';
import { toFixedText } from '@/common/decimal';
import { useTranslate } from '@/common/useTranslate';
import { roundTeamEth, TEAMS } from '@/game/teams';
import { useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import { teamShare } from './figures';
import { statsIds } from './StatsPanels.testIds';
import { statsStyles as s } from './styles';

/** The ETH put into each team this round and each team's share of it. */
export const TeamsPanel = memo(function TeamsPanel(_props: { locale: Locale }) {
  const t = useTranslate();
  // the amounts themselves, so a poll that changes none of them redraws nothing here
  const teamEth = useAppSelector((st) => roundTeamEth(st.game.currentRoundInfo), shallowEqual);
  // Selected apart from the team amounts, so a change of the total alone still redraws the shares.
  const totalEth = useAppSelector((st) => st.game.currentRoundInfo.totalEth);
  // The shares need not add up to 100, as each is rounded by itself. Each share is one template
  // string with its percent sign, so the node has a single text child.
  return (
    <View style={s.panel} testID={statsIds.teams}>
      <Text style={s.caption}>{t('Count all players invest in each team')}</Text>
      {TEAMS.map(({ name, descriptionKey, Picture }, team) => (
        <View key={name} style={s.teamRow}>
          <Picture size={40} />
          <View style={s.teamText}>
            <View style={s.teamHead}>
              <Text style={s.teamName}>{t(name)}</Text>
              <View style={s.spacer} />
              <Text style={s.value} testID={`${statsIds.teamEthPrefix}${team}`}>
                {toFixedText(teamEth[team], 6)}
              </Text>
              <EtherIcon size={13} />
            </View>
            <Text style={s.teamDescription}>{t(descriptionKey)}</Text>
          </View>
          <Text style={s.share} testID={`${statsIds.teamSharePrefix}${team}`}>
            {`${teamShare(teamEth[team], totalEth)}%`}
          </Text>
        </View>
      ))}
    </View>
  );
});
