/*
 * Builds the panel that shows how a finished round's pot was divided, with the winner's address as
 * a copy button. The round record is first turned into ready-made amount texts, which the panel
 * then only places in rows. The same record also gives the team picture and name. Nothing is kept
 * here between calls: visibility, the record and the toast flag belong to the caller, who is told
 * through callbacks.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { decimalOrZero, toFixedText } from '@/common/decimal';
import { translate } from '@/common/translate';
import { TEAM_SPLIT_SHARE, teamOfCode, WINNER_SHARE } from '@/game/teams';
import { copyText } from '@/platform/clipboard';
import { devLog } from '@/platform/log';
import type { PastRoundInfo } from '@/store/types';
import { rulesPanel } from './frame';
import { lastResultIds } from './rules.testIds';
import { rulesStyles as s } from './styles';

/**
 * How long after a press the caller is told to hide the toast again.
 */
const COPY_TOAST_MS = 3000;
// re-exported for the callers that import it from here
export { lastResultIds };

/**
 * Each field is display text with six decimals and the unit attached, not a number to calculate
 * with.
 */
export interface LastResultFigures {
  exclusive: string;
  distributable: string;
  playersSplit: string;
  kept: string;
}

/** Final-pot figures of a finished round: 47% to the winner, 50% split by the winner's team. */
export function lastResultFigures(round: Partial<PastRoundInfo> | undefined): LastResultFigures {
  // A missing record or pot counts as zero, so the panel can be drawn before the record has
  // arrived.
  const pot = decimalOrZero(round?.potDivident);
  const team = teamOfCode(round?.teamId);
  // Each factor is a share of the whole pot, including the two team shares. For a pot of 10 won by
  // Chook, players get 10 × 0.1 = 1 and 10 × 0.4 = 4 is kept, which together make the
  // distributable 5.
  const share = (factor: string) => `${toFixedText(pot.times(factor), 6)}ETH`;
  // a team the record does not name splits nothing
  return {
    exclusive: share(WINNER_SHARE),
    distributable: share(TEAM_SPLIT_SHARE),
    playersSplit: share(team ? team.finalPot.players : '0'),
    kept: share(team ? team.finalPot.kept : '0'),
  };
}

export function getLastResult(
  visible: boolean,
  onClose: () => void,
  round: Partial<PastRoundInfo> | undefined,
  onCopyVisible: (visible: boolean) => void,
) {
  const figures = lastResultFigures(round);
  const team = teamOfCode(round?.teamId);
  const address = round?.lastPlayerAddress ?? '';
  const onCopy = () => {
    // The address stays pressable while its text is empty, so this guard keeps the toast and the
    // clipboard untouched.
    if (!address) return;
    onCopyVisible(true);
    // Nothing awaits the copy, so a rejection is caught here and logged instead of being left
    // unhandled.
    copyText(address).catch((error: unknown) => devLog('copy failed: ', error));
    setTimeout(() => onCopyVisible(false), COPY_TOAST_MS);
  };
  return rulesPanel(
    'Last Result',
    visible,
    onClose,
    <ScrollView style={s.body} showsVerticalScrollIndicator={false}>
      <Text style={[s.heading, s.centre]}>{translate('Quorvel')}</Text>
      <Pressable testID={lastResultIds.address} accessibilityRole="button" onPress={onCopy}>
        <Text style={[s.paragraph, s.centre]}>{address}</Text>
      </Pressable>
      <View style={s.amountRow}>
        <Text style={s.label}>{translate('Exclusive Award')}</Text>
        <Text style={s.amount}>{figures.exclusive}</Text>
      </View>
      <Text style={[s.heading, s.centre]}>{translate('Winning Team')}</Text>
      {team ? (
        <View style={{ alignItems: 'center' }}>
          <team.Picture size={56} />
          <Text style={s.teamName}>{translate(team.name)}</Text>
        </View>
      ) : null}
      <View style={s.amountRow}>
        <Text style={s.label}>{translate('Distributable Award')}</Text>
        <Text style={s.amount}>{figures.distributable}</Text>
      </View>
      <View style={s.shaded}>
        <View style={s.amountRow}>
          <Text style={s.label}>{translate('All players split up')}</Text>
          <Text style={s.amount}>{figures.playersSplit}</Text>
        </View>
        <View style={s.amountRow}>
          <Text style={s.label}>{translate('Kept for next round pot')}</Text>
          <Text style={s.amount}>{figures.kept}</Text>
        </View>
      </View>
    </ScrollView>,
  );
}
