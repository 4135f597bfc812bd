// The two layouts of the referral tab.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/app/navigation/types';
import { QuestionIcon } from '@/assets/images/homeIcons';
import { CopyIcon } from '@/assets/images/tabIcons';
import { CopyToast, pushTitled, toFixedText } from '@/common';
import { useTimers } from '@/common/useTimers';
import { useTranslate } from '@/common/useTranslate';
import { copyText } from '@/platform/clipboard';
import { devLog } from '@/platform/log';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { useState } from 'react';
import { referralIds } from './ReferralTab.testIds';

/**
 * Counted from each press. With presses at 0 and 2000 ms the toast goes at 3000, one second after
 * the second press; the second timer then fires at 5000. Exported so the test can advance its
 * clock by the same figure.
 */
export const COPY_TOAST_MS = 3000;

/**
 * Shown for the zero name and also while the name has not been read yet. It holds no state and
 * makes no check: the button stays pressable whatever the balance, and the decision is left to the
 * callback.
 */
export function UnregisteredLayout({
  onRegister,
  onShowRules,
}: {
  /**
   * ReferralTab passes offerRegistration, which refuses a balance below 0.02 ETH with an alert
   * before a dialog appears.
   */
  onRegister: () => void;
  /**
   * Shared by the question icon and the text beside it, so both must keep opening the same rules.
   * The rules view is drawn by ReferralTab outside this layout, so it does not depend on which
   * layout is showing.
   */
  onShowRules: () => void;
}) {
  const t = useTranslate();
  return (
    <View testID={referralIds.unregistered} style={styles.card}>
      <Text style={styles.intro}>
        {t('Register a unique name, and unlock the referral system permanently')}
      </Text>
      <Pressable
        testID={referralIds.register}
        accessibilityRole="button"
        style={styles.primary}
        onPress={onRegister}
      >
        <Text style={styles.primaryText}>
          {t('Pay to register a name and unlock the referral system')}
        </Text>
      </Pressable>
      <View style={styles.rulesLine}>
        <Pressable
          testID={referralIds.rulesIcon}
          accessibilityRole="button"
          accessibilityLabel={t('Referral Rule')}
          hitSlop={8}
          onPress={onShowRules}
        >
          <QuestionIcon size={15} color={colors.action} />
        </Pressable>
        <Pressable testID={referralIds.rulesText} accessibilityRole="link" onPress={onShowRules}>
          <Text style={styles.rulesText}>{t('Referral Rule')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shown only once a name other than the zero name has been read, so the code it offers belongs to
 * a registered player. Its one piece of state is the copy toast; the rest comes from props and is
 * redrawn when a poll changes the player record.
 */
export function RegisteredLayout({
  code,
  referralValue,
  onShowRules,
  navigator,
}: {
  /**
   * The player id already turned into text by the caller; the same string is drawn and copied, so
   * id 57 is copied as '57' with no label around it.
   */
  code: string;
  /**
   * An ether amount as text. It is shortened only for display: '0.1234565' is drawn as 0.123457.
   */
  referralValue: string;
  onShowRules: () => void;
  /**
   * Used only to open the referral card screen.
   */
  navigator: Navigator;
}) {
  const t = useTranslate();
  // Local to this layout, so a switch to the other layout drops the toast with it.
  const [showCopyAlert, setShowCopyAlert] = useState(false);
  const timers = useTimers();

  const onCopy = () => {
    setShowCopyAlert(true);
    // The promise is not awaited, so its failure has to be caught here; without the catch it would
    // become an unhandled rejection.
    copyText(code).catch((error: unknown) => devLog('copy failed: ', error));
    // Each press has its own timer; the first one ends the toast.
    timers.later(() => setShowCopyAlert(false), COPY_TOAST_MS);
  };

  // The toast is the last child of the header row, which lets it draw over the title and the icon.
  // The code is selectable, so it can also be taken by hand. The 'hidden' argument of pushTitled
  // opens the card screen without a navigation bar.
  return (
    <View testID={referralIds.registered}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{t('My Referral Code')}</Text>
          <Pressable
            testID={referralIds.headerRules}
            accessibilityRole="button"
            accessibilityLabel={t('Referral Rules')}
            hitSlop={8}
            onPress={onShowRules}
          >
            <QuestionIcon size={15} color={colors.inkMuted} />
          </Pressable>
          {showCopyAlert ? <CopyToast text={t('Copy Success')} style={styles.toast} /> : null}
        </View>
        <Text testID={referralIds.code} style={styles.code} selectable>
          {code}
        </Text>
        <Pressable
          testID={referralIds.copy}
          accessibilityRole="button"
          style={styles.copy}
          onPress={onCopy}
        >
          <CopyIcon size={15} color={colors.action} />
          <Text style={styles.copyText}>{t('Copy')}</Text>
        </Pressable>
        <View style={styles.gains}>
          <Text style={styles.gainsLabel}>{t('Referral Gains(ETH)')}</Text>
          <Text testID={referralIds.gains} style={styles.gainsValue}>
            {toFixedText(referralValue, 6)}
          </Text>
        </View>
      </View>
      <Pressable
        testID={referralIds.card}
        accessibilityRole="button"
        style={styles.cardButton}
        onPress={() =>
          pushTitled(navigator, 'qv.referralCard', 'Referral Card', undefined, 'hidden')
        }
      >
        <Text style={styles.primaryText}>{t('Referral Card')}</Text>
        <Text style={styles.cardHint}>
          ({t('Send it to friend and ask to input referral code when registering')})
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The toast style pins all four edges to the header row, so it covers the row without changing its
 * height or moving the code below. The primaryText style serves both the register button and the
 * card button, so a change to it shows in both layouts. The register button sets a minimum height,
 * not a fixed one, so that a wrapped label can make it taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.paper,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  intro: { color: colors.ink, fontSize: fontSizes.label, textAlign: 'center', lineHeight: 22 },
  primary: {
    marginTop: spacing.lg,
    minHeight: 46,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    // a long label takes two lines on a phone
    borderRadius: radii.lg,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: {
    color: colors.onDark,
    fontSize: fontSizes.label,
    fontWeight: '600',
    textAlign: 'center',
  },
  rulesLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  rulesText: { color: colors.action, fontSize: fontSizes.small, paddingVertical: spacing.xs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  headerText: { color: colors.inkMuted, fontSize: fontSizes.body },
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: {
    color: colors.ink,
    fontSize: fontSizes.display,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.action,
  },
  copyText: { color: colors.action, fontSize: fontSizes.body },
  gains: {
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
  },
  gainsLabel: { color: colors.inkMuted, fontSize: fontSizes.small },
  gainsValue: {
    color: colors.ink,
    fontSize: fontSizes.large,
    fontWeight: '600',
    marginTop: spacing.xs,
  },
  cardButton: {
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.action,
    alignItems: 'center',
  },
  cardHint: {
    color: colors.onDark,
    fontSize: fontSizes.caption,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
});
