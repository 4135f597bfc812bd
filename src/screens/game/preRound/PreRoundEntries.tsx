/*
 * Draws the wallet entry, the referral entry and the rules link as one column, used by more than
 * one page. It reads from the store whether the player has a name and whether the mnemonic box is
 * still there. It opens the wallet and referral card screens itself, but leaves registration and
 * the rules panel to its caller through callbacks, because those need state that the caller holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuestionIcon, WalletIcon } from '@/assets/images/homeIcons';
import type { Navigator } from '@/app/navigation/types';
import { isEmptyName } from '@/common/helpers';
import { selectHasMnemonicBox, useAppSelector } from '@/store/hooks';
import { pushTitled } from '@/common/navigation';
import { homeIds } from '../HomePage.testIds';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

/** The test ids of the entries; the pre-round pages use the home page's. */
export interface EntryIds {
  /**
   * The ids are replaceable so that a page other than the pre-round ones can give its entries ids
   * of its own.
   */
  walletEntry: string;
  backupDot: string;
  referralEntry: string;
  referralRules: string;
}

interface Props {
  navigator: Navigator;
  /**
   * Called only while the player has no registered name; otherwise the same entry opens the
   * referral card.
   */
  onRegister: () => void;
  onShowRules: () => void;
  ids?: EntryIds;
}

/** Wallet entry, referral entry and referral rules link shared by the pages shown outside a running round. */
export function PreRoundEntries({ navigator, onRegister, onShowRules, ids = homeIds }: Props) {
  const translate = useTranslate();
  // Drives the dot on the wallet entry, which marks a recovery phrase that has not been backed up
  // yet.
  const hasMnemonic = useAppSelector(selectHasMnemonicBox);
  // Only a name read from the contract counts: the empty name before the first read is
  // not a registration, so an unread player is offered it rather than an empty card.
  const registered = useAppSelector(
    (s) => !isEmptyName(s.game.playerInfo.name) && Boolean(s.game.playerInfo.name),
  );

  // Uses the same flag as the entry's label, so the text and what the press does cannot disagree.
  // The card is pushed with its navigation bar hidden.
  const onReferral = () => {
    if (registered) pushTitled(navigator, 'qv.referralCard', 'Referral Card', undefined, 'hidden');
    else onRegister();
  };

  return (
    <View style={styles.column}>
      <Pressable
        testID={ids.walletEntry}
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => pushTitled(navigator, 'qv.receive', 'Receive')}
      >
        <WalletIcon />
        <Text style={styles.entryText}>{translate('My Wallet Address')}</Text>
        {hasMnemonic ? <View testID={ids.backupDot} style={styles.dot} /> : null}
      </Pressable>
      <Pressable
        testID={ids.referralEntry}
        accessibilityRole="button"
        style={styles.entry}
        onPress={onReferral}
      >
        <Text style={styles.entryText}>
          {translate(registered ? 'Referral Card' : 'Get your referral')}
        </Text>
      </Pressable>
      <Pressable
        testID={ids.referralRules}
        accessibilityRole="button"
        style={styles.rules}
        onPress={onShowRules}
      >
        <QuestionIcon />
        <Text style={styles.rulesText}>{translate('Referral Rule')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 23 is half the height of 46, which gives the entries fully round ends; change the
 * two together. The dot leaves the row's vertical centring through alignSelf, so its own top
 * margin sets its height.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginTop: spacing.xl },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '80%',
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.accent,
    marginTop: 14,
  },
  entryText: { color: colors.onDark, fontSize: fontSizes.title, marginLeft: spacing.sm },
  dot: {
    width: 7,
    height: 7,
    borderRadius: radii.sm,
    backgroundColor: colors.danger,
    marginLeft: spacing.tight,
    alignSelf: 'flex-start',
    marginTop: 14,
  },
  rules: { flexDirection: 'row', alignItems: 'center', marginTop: 18, padding: spacing.tight },
  rulesText: { color: colors.onDarkMuted, fontSize: fontSizes.body, marginLeft: spacing.tight },
});
