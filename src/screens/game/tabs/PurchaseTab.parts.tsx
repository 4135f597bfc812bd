/*
 * Memoised pieces of the purchase tab: the quick-add buttons, the team chooser and the airdrop
 * sentence. They hold no state; the chosen team and the figures come in as props, and presses go
 * out through callbacks. `memo` compares props by identity, so a parent that passes a new function
 * on each draw makes the piece that gets it redraw each time.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QuestionIcon } from '@/assets/images/homeIcons';
import { toFixedText } from '@/common/decimal';
import type { translate } from '@/common/translate';
import { TEAMS } from '@/game/teams';
import { colors } from '@/theme';
import { purchaseIds } from './PurchaseTab.testIds';
import { purchaseStyles as s } from './PurchaseTab.styles';

type Translate = typeof translate;

/** Quick-add buttons: their labels are not translated. */
const QUICK_ADDS = [
  { label: '+1 Seed', amount: 1 },
  { label: '+2 Seed', amount: 2 },
  { label: '+5', amount: 5 },
  { label: '+10', amount: 10 },
  { label: '+100', amount: 100 },
  { label: '+1000', amount: 1000 },
] as const;

/**
 * `onAdd` gets the amount to add, not the new count; the sum is left to the parent. The amount is
 * also the React key and the end of the test id, so it must differ from button to button.
 */
export const QuickAddRow = memo(function QuickAddRow({ onAdd }: { onAdd: (n: number) => void }) {
  return (
    <View style={s.addRow}>
      {QUICK_ADDS.map(({ label, amount }) => (
        <Pressable
          key={amount}
          style={({ pressed }) => [s.addButton, pressed && s.addButtonPressed]}
          onPress={() => onAdd(amount)}
          accessibilityRole="button"
          testID={`${purchaseIds.addPrefix}${amount}`}
        >
          {({ pressed }) => (
            <Text style={[s.addText, pressed && s.addTextPressed]} numberOfLines={1}>
              {label}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
});

interface TeamProps {
  /**
   * No hook here follows the language, so a change of language must arrive as a changed prop for
   * the texts to be redrawn.
   */
  t: Translate;
  /**
   * Index into `TEAMS`; a value outside it leaves no team highlighted.
   */
  teamId: number;
  /**
   * Called on each press, also for the team that is already chosen.
   */
  onChoose: (team: number) => void;
  onOpenRules: () => void;
}

export const TeamChooser = memo(function TeamChooser({
  t,
  teamId,
  onChoose,
  onOpenRules,
}: TeamProps) {
  // The index in `TEAMS` serves as the code for the highlight, the callback and the test id, so
  // reordering `TEAMS` changes what a press chooses. The radio role with its checked state tells
  // screen readers what the style shows by sight.
  return (
    <>
      <View style={s.teamTitleRow}>
        <Text style={s.teamTitle}>{t('Choose Team')}</Text>
        <Pressable
          style={s.question}
          onPress={onOpenRules}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('Team Rules')}
          testID={purchaseIds.teamRules}
        >
          <QuestionIcon size={15} color={colors.onDarkMuted} />
        </Pressable>
      </View>
      <View style={s.teamRow}>
        {TEAMS.map(({ name, mottoKey, Picture }, code) => (
          <Pressable
            key={name}
            style={[s.team, code === teamId && s.teamSelected]}
            onPress={() => onChoose(code)}
            role="radio"
            aria-checked={code === teamId}
            testID={`${purchaseIds.teamPrefix}${code}`}
          >
            <Picture size={44} />
            <Text style={s.teamName}>{t(name)}</Text>
            <Text style={s.teamMotto}>{t(mottoKey)}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
});

/** "Purchases of 0.1ETH or more have a 12.5% chance to win some of the 1.50ETH airdrop pot, instantly!" */
export const AirdropLine = memo(function AirdropLine({
  t,
  airdropEth,
  airdropRate,
}: {
  t: Translate;
  /**
   * ETH as decimal text, rounded to 2 decimals when drawn: '1.5' reads 1.50ETH.
   */
  airdropEth: string;
  /**
   * Already a percentage, not a fraction: '12.5' reads 12.5%.
   */
  airdropRate: string;
}) {
  // Nested Text elements flow as one sentence, with the highlighted parts differing only in style.
  // JSX drops the line breaks between the pieces, so the spaces must come from the translated
  // texts themselves.
  return (
    <Text style={s.airdropLine} testID={purchaseIds.airdropLine}>
      {t('Purchases of')}
      <Text style={s.highlighted}>{t('or more')}</Text>
      {t('have a')}
      <Text style={s.highlighted}>{`${toFixedText(airdropRate, 1)}%`}</Text>
      {t('chance to win some of the')}
      <Text style={s.highlighted}>{`${toFixedText(airdropEth, 2)}ETH`}</Text>
      {t('airdrop pot, instantly!')}
    </Text>
  );
});
