// The "Wallet" tab: balance and address, the backup of the recovery phrase behind the
// PIN, and the ways to the receive screen, the records and the import of another wallet.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/app/navigation/types';
import { showAlert } from '@/app/overlays';
import { CopyToast, getSpinnerView, pushTitled, toFixedText } from '@/common';
import { useTimers } from '@/common/useTimers';
import { useTranslate } from '@/common/useTranslate';
import { copyText } from '@/platform/clipboard';
import { devLog } from '@/platform/log';
import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { selectAddress, selectBalance, selectHasMnemonicBox, useAppSelector } from '@/store/hooks';
import type { Locale } from '@/store/types';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { useBackupPrompt } from '../../wallet/useBackupPrompt';
import { DialogHost } from '../dialogs/DialogHost';
import { walletTabIds } from './WalletTab.testIds';
import { AddressText } from '../../wallet/AddressText';

export const COPY_TOAST_MS = 3000;

export interface WalletTabProps {
  /** the page's language; the tab also follows the store's, this only forces a redraw */
  locale: Locale;
  navigator: Navigator;
  onSpinnerView: (visible: boolean) => void;
}

export function WalletTab({ navigator, onSpinnerView }: WalletTabProps) {
  const t = useTranslate();
  const address = useAppSelector(selectAddress);
  const balance = useAppSelector(selectBalance);
  // a missing or damaged field counts as no mnemonic: there is nothing to back up then
  const hasMnemonic = useAppSelector(selectHasMnemonicBox);
  const [type, setType] = useState<SpinnerType>(SPINNER_TYPE.disableView);
  const [showCopyAlert, setShowCopyAlert] = useState(false);
  const { visible, exportMnemonic } = useBackupPrompt(navigator);
  const timers = useTimers();

  const onCopy = () => {
    setShowCopyAlert(true);
    copyText(address).catch((error: unknown) => devLog('copy failed: ', error));
    // Each tap has its own timer and none is cancelled: the toast goes 3 s after the first.
    timers.later(() => setShowCopyAlert(false), COPY_TOAST_MS);
  };

  // The PIN prompt has matched the PIN and raised the page's "Sending" overlay. Two busy
  // overlays cannot be stacked reliably (the page's may come out on top), so it gives way
  // to "Exporting" at once, and is told again when the export is done.
  const handleBackupWallet = (pin: string) => {
    onSpinnerView(false);
    exportMnemonic(pin, () => onSpinnerView(false));
  };

  const onImport = () =>
    showAlert(
      t('Warning'),
      t('After importing a new wallet account, the current account will be covered'),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Understood'),
          onPress: () => pushTitled(navigator, 'qv.importWallet', 'Import Wallet'),
        },
      ],
    );

  return (
    <View testID={walletTabIds.tab} style={styles.tab}>
      <View style={styles.card}>
        <Text style={styles.label}>{t('Balance')}</Text>
        <Text testID={walletTabIds.balance} style={styles.balance}>
          {toFixedText(balance, 6)}
          <Text style={styles.unit}>ETH</Text>
        </Text>
      </View>
      <Pressable
        testID={walletTabIds.address}
        accessibilityRole="button"
        style={styles.address}
        onPress={onCopy}
      >
        <AddressText address={address} style={styles.addressText} center />
      </Pressable>
      <View style={styles.links}>
        {hasMnemonic ? (
          <Pressable
            testID={walletTabIds.backup}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => setType(SPINNER_TYPE.verifyPinCode)}
          >
            <Text style={[styles.linkText, styles.backup]}>{t('Back up')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID={walletTabIds.importWallet}
          accessibilityRole="link"
          style={styles.link}
          onPress={onImport}
        >
          <Text style={styles.linkText}>{t('Import Wallet')}</Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={walletTabIds.receive}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => pushTitled(navigator, 'qv.receive', 'Receive')}
        >
          <Text style={styles.buttonText}>{t('Receive')}</Text>
        </Pressable>
        <Pressable
          testID={walletTabIds.records}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => pushTitled(navigator, 'qv.transactionList', 'Send Records')}
        >
          <Text style={styles.buttonText}>{t('Send Records')}</Text>
        </Pressable>
      </View>
      {showCopyAlert ? <CopyToast text={t('Copy Success')} /> : null}
      {getSpinnerView(visible, t('Exporting'))}
      <DialogHost
        type={type}
        onTypeChanged={setType}
        seedFee={0}
        isBackup
        onBackupWallet={handleBackupWallet}
        onSpinnerView={onSpinnerView}
        navigator={navigator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  card: {
    backgroundColor: colors.paper,
    borderRadius: radii.md,
    paddingVertical: spacing.lg,
    alignItems: 'center',
  },
  label: { color: colors.inkMuted, fontSize: fontSizes.body },
  balance: {
    color: colors.ink,
    fontSize: fontSizes.large,
    fontWeight: '600',
    marginTop: spacing.xs,
  },
  unit: { fontSize: fontSizes.body, fontWeight: 'normal' },
  address: {
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  addressText: { color: colors.onDark, fontSize: fontSizes.small },
  links: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    marginTop: spacing.sm,
  },
  link: { paddingVertical: spacing.xs },
  linkText: { color: colors.accent, fontSize: fontSizes.body, textDecorationLine: 'underline' },
  backup: { color: colors.danger },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accent, fontSize: fontSizes.label },
});
