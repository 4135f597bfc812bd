/*
 * Builds the four panels that consist of fixed texts: referral, team, airdrop and vault rules.
 * Each getter turns a list of translation keys into rows, wraps them in the same scrolling body
 * and hands them to the shared frame with its title, visibility and close callback. The lists hold
 * keys, not finished texts, and translation happens at each call. None of the getters uses hooks
 * or keeps state, so they can be called in the middle of a render.
 */
import { ScrollView, Text, View } from 'react-native';

import { translate, type PlainTextKey } from '@/common/translate';
import { TEAMS } from '@/game/teams';
import { rulesPanel } from './frame';
import { rulesStyles as s } from './styles';

type Close = () => void;

/**
 * The empty block at the end leaves room under the last line when the panel is scrolled right
 * down.
 */
function Body({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={s.body} showsVerticalScrollIndicator={false}>
      {children}
      <View style={{ height: 16 }} />
    </ScrollView>
  );
}

export function getReferralRules(visible: boolean, onClose: Close) {
  // Each text key also serves as the React key of its row, so a line may appear only once. The
  // extra space is tied to index 2, the 10% line: inserting a line above it would move the space
  // to a different text.
  const keys: PlainTextKey[] = [
    'You must spend to activate the recommendation system',
    'Quorvel supports 2 levels of referral rewards',
    'The referrer can directly obtain the investment amount of the subordinates of 10%',
    'The referrer can directly obtain the lower investment amount of the subordinates of 3%',
    'Referrers can share referral code to bind subordinate players',
  ];
  return rulesPanel(
    'Referral Rules',
    visible,
    onClose,
    <Body>
      {keys.map((key, i) => (
        <Text key={key} style={[s.paragraph, i === 2 && s.gap]}>
          · {translate(key)}
        </Text>
      ))}
    </Body>,
  );
}

/** Each team with one line of its row: how a purchase or the final pot is split. */
function TeamRows({ line }: { line: 'purchaseSplitKey' | 'potSplitKey' }) {
  // The rows differ only in which text field of the team is read, so both blocks keep the same
  // teams in the same order. These teams come from the game module; the list of the same name in
  // this folder has no split texts.
  return (
    <>
      {TEAMS.map((team) => (
        <View key={team.name} style={s.teamRow}>
          <team.Picture size={44} />
          <View style={s.teamText}>
            <Text style={s.teamName}>{translate(team.name)}</Text>
            <Text style={s.paragraph}>{translate(team[line])}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

export function getTeamRules(visible: boolean, onClose: Close) {
  // The upper block explains how a purchase is split and the lower one how the final pot is, each
  // introduced by its own paragraph.
  return rulesPanel(
    'Team Rules',
    visible,
    onClose,
    <Body>
      <Text style={s.paragraph}>
        {translate(
          'Each time you purchase a seed, you can choose to join a team,and\u00a0the team you selected determines how the ETH you spend on seeds is divvied up in the game',
        )}
      </Text>
      <TeamRows line="purchaseSplitKey" />
      <View style={s.divider} />
      <Text style={s.paragraph}>
        {translate(
          "The remaining 50% of pot is distributed based on the winner's final team selection, with the following distribution possible",
        )}
      </Text>
      <TeamRows line="potSplitKey" />
      <Text style={[s.paragraph, s.gap]}>{translate('kept for the next round')}</Text>
    </Body>,
  );
}

/**
 * The prefix is drawn as it stands, outside the translation. A flag left out is undefined, which
 * the style array ignores.
 */
interface AirdropLine {
  key: PlainTextKey;
  prefix: string;
  highlighted?: boolean;
  indented?: boolean;
}

/**
 * The array order is the order on screen. The tier numbers are written into the prefixes, so
 * adding or moving a tier means renumbering them by hand.
 */
const AIRDROP_LINES: AirdropLine[] = [
  { key: 'The right side of the icon', prefix: '' },
  { key: 'all incoming ETH goes into an airdrop side-pot', prefix: '- ' },
  { key: 'The global chance of receiving an airdrop', prefix: '- ' },
  { key: 'Each time you purchase seeds', prefix: '- ', highlighted: true },
  { key: 'If you win an airdrop', prefix: '- ' },
  { key: 'Purchase ETH 1', prefix: '1. ', highlighted: true, indented: true },
  { key: 'Purchase ETH 2', prefix: '2. ', highlighted: true, indented: true },
  { key: 'Purchase ETH 3', prefix: '3. ', highlighted: true, indented: true },
  { key: 'If you get the airdrop award', prefix: '- ' },
  { key: 'Once any player receives the airdrop', prefix: '- ' },
  { key: 'The game has a large airdrop pot', prefix: '- ' },
];

export function getAirdropRules(visible: boolean, onClose: Close) {
  return rulesPanel(
    'Airdrop Rules',
    visible,
    onClose,
    <Body>
      {AIRDROP_LINES.map(({ key, prefix, highlighted, indented }) => (
        <Text key={key} style={[s.paragraph, highlighted && s.highlighted, indented && s.indented]}>
          {prefix}
          {translate(key)}
        </Text>
      ))}
    </Body>,
  );
}

/**
 * Pairs of heading key and paragraph key. The constant assertion keeps them as literals that
 * translate accepts; as plain strings they would not fit its key type.
 */
const VAULT_SECTIONS = [
  ['On Lockdown', 'On Lockdown is'],
  ['Dividend', 'Dividend Gains is'],
  ['Referral Gains', 'Referral Gains is'],
  ['Total Gains', 'Undrawn Total Eearnings is'],
] as const;

/**
 * The colon and the dash are added here, so the translated texts should not carry them.
 */
export function getVaultRules(visible: boolean, onClose: Close) {
  return rulesPanel(
    'Vault Rules',
    visible,
    onClose,
    <Body>
      {VAULT_SECTIONS.map(([heading, paragraph]) => (
        <View key={heading}>
          <Text style={s.heading}>{translate(heading)}:</Text>
          <Text style={s.paragraph}>- {translate(paragraph)}</Text>
        </View>
      ))}
    </Body>,
  );
}
