// The "My Vault" tab: what the game contract holds for the player, and its withdrawal.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initMinerFee, setBuyType } from '@/actions';
import type { Navigator } from '@/app/navigation/types';
import { EtherIcon, WithdrawIcon } from '@/assets/images/gameIcons';
import { QuestionIcon } from '@/assets/images/homeIcons';
import { useTranslate } from '@/common/useTranslate';
import type { Locale } from '@/store/types';
import { BUY_TYPE, SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { DialogHost } from '../dialogs/DialogHost';
import { getVaultRules } from '../rules';
import { vaultFigures } from './VaultTab.figures';
import { vaultIds } from './VaultTab.testIds';

/**
 * VaultTab does not read locale, and hands the other two props on to DialogHost without calling
 * them itself.
 */
export interface VaultTabProps {
  /** the page's language; the tab also follows the store's, this only forces a redraw */
  locale: Locale;
  /**
   * Called with true once the PIN of a withdrawal is confirmed.
   */
  onSpinnerView: (visible: boolean) => void;
  navigator: Navigator;
}

/**
 * Wraps getVaultRules, a plain function, in a component so that a hook can run beside it.
 */
function VaultRulesView({
  visible,
  closeRulesView,
}: {
  /**
   * Owned by the tab: the panel closes only when closeRulesView sets this back to false.
   */
  visible: boolean;
  closeRulesView: () => void;
}) {
  // The returned translator is not used; the call makes this component redraw when the language
  // changes.
  useTranslate();
  return getVaultRules(visible, closeRulesView);
}

/**
 * Takes a value that is already formatted and puts the ether icon after it, so it suits ETH
 * amounts only; the converted total has a Text of its own for that reason. The test id sits on the
 * value, not on the row, so a test reads the number without its label.
 */
function FigureRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text testID={testID} style={styles.value}>
          {value}
        </Text>
        <EtherIcon size={14} color={colors.ink} />
      </View>
    </View>
  );
}

/**
 * Draws the figures and starts the withdrawal, then leaves the rest to DialogHost, which moves the
 * dialog step on through setType. The host gets totalValue, not the total on screen: with
 * 0.3000005 ETH in the vault the row shows 0.300001 while the dialog receives 0.3000005, so
 * display rounding never reaches the amount.
 */
export function VaultTab({ onSpinnerView, navigator }: VaultTabProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // Everything comes from the home page's polls; the tab reads no chain of its own.
  // the figures themselves, so a poll that changes none of them redraws nothing here
  const figures = useAppSelector((st) => vaultFigures(st.game), shallowEqual);
  // The current dialog step; disableView means that no dialog is open. Both this tab and
  // DialogHost write it.
  const [type, setType] = useState<SpinnerType>(SPINNER_TYPE.disableView);
  // Whether the rules panel is open, kept apart from the dialog step so that neither changes the
  // other.
  const [visible, setVisible] = useState(false);

  // Prepares the store and opens the payment dialog; nothing is sent from here. The fee is reset
  // on each press, so values left in the store by an earlier choice (say a gas price of 60) do not
  // carry over into this withdrawal.
  const onWithdraw = () => {
    // No check of the amount: an empty vault still leads to the payment dialog.
    dispatch(initMinerFee());
    setType(SPINNER_TYPE.payment);
    // The buy type is shared store state, so it has to be set on each press. It runs in the same
    // press handler as the step change, and the store already holds it when the payment dialog is
    // drawn.
    dispatch(setBuyType(BUY_TYPE.withdraw));
  };

  // The On Lockdown row is not part of Total Gains, as the note under the total says: it is worked
  // out from the round and the player's seeds, the total from the vault record alone. DialogHost
  // stays mounted all the time, and the step in type decides what it shows.
  return (
    <View testID={vaultIds.tab} style={styles.tab}>
      <View style={styles.card}>
        <FigureRow label={t('On Lockdown')} value={figures.lockdown} testID={vaultIds.lockdown} />
        <FigureRow label={t('Dividend')} value={figures.dividend} testID={vaultIds.dividend} />
        <FigureRow
          label={t('Referral Gains')}
          value={figures.referral}
          testID={vaultIds.referral}
        />
        <View style={styles.divider} />
        <FigureRow label={t('Total Gains')} value={figures.total} testID={vaultIds.total} />
        <Text style={styles.note}>({t('NO Lockdown gains')})</Text>
        <View style={styles.footer}>
          <Pressable
            testID={vaultIds.rules}
            accessibilityRole="button"
            style={styles.rulesLink}
            onPress={() => setVisible(true)}
          >
            <QuestionIcon size={15} color={colors.action} />
            <Text style={styles.rulesText}>{t('Vault Rules')}</Text>
          </Pressable>
          <Text testID={vaultIds.converted} style={styles.converted} numberOfLines={1}>
            {figures.converted}
          </Text>
        </View>
      </View>
      <Pressable
        testID={vaultIds.withdraw}
        accessibilityRole="button"
        style={styles.withdraw}
        onPress={onWithdraw}
      >
        <WithdrawIcon size={18} color={colors.onDark} />
        <Text style={styles.withdrawText}>{t('Withdraw')}</Text>
      </Pressable>
      <VaultRulesView visible={visible} closeRulesView={() => setVisible(false)} />
      <DialogHost
        type={type}
        onTypeChanged={setType}
        seedFee={figures.totalValue}
        onSpinnerView={onSpinnerView}
        navigator={navigator}
      />
    </View>
  );
}

/**
 * Labels and the converted total may shrink, while the value boxes keep their width, so a long
 * translation wraps and does not squeeze the number.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  card: {
    backgroundColor: colors.paper,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: {
    flexShrink: 1,
    color: colors.inkMuted,
    fontSize: fontSizes.body,
    marginRight: spacing.sm,
  },
  valueBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  value: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '600' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginVertical: spacing.xs,
  },
  note: { color: colors.inkMuted, fontSize: fontSizes.caption, textAlign: 'right' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  rulesLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  rulesText: { color: colors.action, fontSize: fontSizes.small },
  converted: {
    flexShrink: 1,
    color: colors.ink,
    fontSize: fontSizes.small,
    marginLeft: spacing.sm,
  },
  withdraw: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 46,
    borderRadius: radii.pill,
    backgroundColor: colors.action,
    marginTop: spacing.lg,
  },
  withdrawText: { color: colors.onDark, fontSize: fontSizes.title, fontWeight: '600' },
});
