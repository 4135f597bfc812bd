import { memo } from 'react';
import { Text, View } from 'react-native';

import { EtherIcon } from '../../../assets/images/gameIcons';
import { toFixedText } from '../../../common/decimal';
import { useTranslate } from '../../../common/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import type { Locale } from '../../../store/types';
import { TEAMS } from '../rules';
import { teamShares } from './figures';
import { statsIds } from './StatsPanels.testIds';
import { statsStyles as s } from './styles';

const DESCRIPTIONS = [
  'More investment is distributed to the QV players',
  'More investment sent to pot',
  'Half of the investment is in distributed and half sent to pot',
] as const;

/** The ETH put into each team this round and each team's share of it. */
export const TeamsPanel = memo(function TeamsPanel(_props: { locale: Locale }) {
  const t = useTranslate();
  const snakeEth = useAppSelector((st) => st.game.currentRoundInfo.snakeEth);
  const chookEth = useAppSelector((st) => st.game.currentRoundInfo.chookEth);
  const bullEth = useAppSelector((st) => st.game.currentRoundInfo.bullEth);
  const totalEth = useAppSelector((st) => st.game.currentRoundInfo.totalEth);
  const teamEth = [snakeEth, chookEth, bullEth];
  const shares = teamShares(teamEth, totalEth);
  return (
    <View style={s.panel} testID={statsIds.teams}>
      <Text style={s.caption}>{t('Count all players invest in each team')}</Text>
      {TEAMS.map(({ nameKey, Picture }, team) => (
        <View key={nameKey} style={s.teamRow}>
          <Picture size={40} />
          <View style={s.teamText}>
            <View style={s.teamHead}>
              <Text style={s.teamName}>{t(nameKey)}</Text>
              <View style={s.spacer} />
              <Text style={s.value} testID={`${statsIds.teamEthPrefix}${team}`}>
                {toFixedText(teamEth[team], 6)}
              </Text>
              <EtherIcon size={13} />
            </View>
            <Text style={s.teamDescription}>{t(DESCRIPTIONS[team] ?? DESCRIPTIONS[0])}</Text>
          </View>
          <Text style={s.share} testID={`${statsIds.teamSharePrefix}${team}`}>
            {`${shares[team] ?? '0.00'}%`}
          </Text>
        </View>
      ))}
    </View>
  );
});
