// The wallet's balance and address with its QR code, and the wallet menu.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/app/overlays';
import { CopyToast, getSpinnerView, toFixedText, useNetworkCheck } from '@/common';
import { useTimers } from '@/common/useTimers';
import { copyText } from '@/platform/clipboard';
import { subscribeKeyboard } from '@/platform/keyboard';
import { devLog } from '@/platform/log';
import { selectAddress, selectBalance, selectHasMnemonicBox, useAppSelector } from '@/store/hooks';
import { MenuRow } from './MenuRow';
import { pushTitled } from '@/common/navigation';
import { receiveIds } from './Receive.testIds';
import { AddressText } from './AddressText';
import { useBackupPrompt } from './useBackupPrompt';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

/**
 * How long after a press its timer hides the copy toast, in milliseconds.
 */
const COPY_TOAST_MS = 3000;
const QR_SIZE = 200;

/**
 * Address, balance and the presence of a mnemonic come from the store, so the screen redraws when
 * they change. Local state holds just the position of the QR block and the copy toast; the backup
 * flow with its PIN prompt lives in `useBackupPrompt`.
 */
export function Receive({ navigator }: ScreenProps) {
  const translate = useTranslate();
  const address = useAppSelector(selectAddress);
  const balance = useAppSelector(selectBalance);
  // a missing or damaged field counts as no mnemonic: there is nothing to back up then
  const hasMnemonic = useAppSelector(selectHasMnemonicBox);
  // Takes three values: 20 until the keyboard first changes, -200 while it is up, and 50 once it
  // has gone. The block does not return to 20 while the screen stays mounted.
  const [marginTop, setMarginTop] = useState(20);
  const [showCopyAlert, setShowCopyAlert] = useState(false);
  // `visible` is true while the "Exporting" overlay is to be shown; `promptBackup` starts the flow
  // from the menu row.
  const { visible, promptBackup } = useBackupPrompt(navigator);
  const timers = useTimers();
  const checkNetwork = useNetworkCheck(navigator);

  useEffect(() => {
    // The QR block moves up while the keyboard of the PIN prompt is up.
    const unsubscribe = subscribeKeyboard((shown) => setMarginTop(shown ? -200 : 50));
    // The check is wanted for its notice when offline; nothing here waits for a connection, so the
    // callback is empty.
    checkNetwork(() => undefined);
    // Without this the keyboard listener would outlive the screen. A new `checkNetwork` also
    // removes the old listener before adding another, and runs the check again.
    return unsubscribe;
  }, [checkNetwork]);

  // Shared by the QR code and the address row. It copies the stored address, not the grouped,
  // checksummed text on the screen. With presses at 0 and 2 s the toast goes at 3 s, and the timer
  // due at 5 s finds it already hidden.
  const onCopy = () => {
    setShowCopyAlert(true);
    copyText(address).catch((error: unknown) => devLog('copy failed: ', error));
    // Each press has its own timer and none is cancelled: the toast goes 3 s after the first press.
    timers.later(() => setShowCopyAlert(false), COPY_TOAST_MS);
  };

  // Importing replaces the current account, so the warning stands between the menu row and the
  // import screen.
  const onImport = () =>
    showAlert(
      translate('Warning'),
      translate('After importing a new wallet account, the current account will be covered'),
      [
        { text: translate('Cancel'), style: 'cancel' },
        {
          text: translate('Understood'),
          // The screen is pushed from the button alone, so cancelling changes nothing.
          onPress: () => pushTitled(navigator, 'qv.importWallet', 'Import Wallet'),
        },
      ],
    );

  // The QR code is drawn only when there is an address, as an empty value has nothing to encode.
  // The backup row depends on `hasMnemonic`, while import and records are offered to every wallet.
  // The spinner and the toast stand outside the scroll view, so they do not move with its content.
  return (
    <View testID={receiveIds.root} style={styles.screen}>
      <ScrollView>
        <Text testID={receiveIds.balance} style={styles.balance}>
          {`${translate('Balance')}: ${toFixedText(balance, 6)}ETH`}
        </Text>
        <View testID={receiveIds.qrBlock} style={[styles.qrBlock, { marginTop }]}>
          <Pressable
            testID={receiveIds.qr}
            accessibilityRole="button"
            accessibilityLabel={address}
            onPress={onCopy}
            style={styles.qr}
          >
            {address ? (
              <QRCode
                value={address}
                size={QR_SIZE}
                color={colors.qrDark}
                backgroundColor={colors.qrLight}
                ecl="M"
              />
            ) : null}
          </Pressable>
          <Text style={styles.hint}>
            {translate('Top the qr code or address to copy wallet address')}
          </Text>
        </View>
        <Pressable
          testID={receiveIds.address}
          accessibilityRole="button"
          style={styles.addressRow}
          onPress={onCopy}
        >
          <Text style={styles.addressLabel}>{translate('Address')}</Text>
          <AddressText address={address} style={styles.address} />
        </Pressable>
        <View style={styles.menu}>
          {hasMnemonic ? (
            <MenuRow
              testID={receiveIds.backup}
              label={translate('Backup Wallet')}
              leading={<View testID={receiveIds.backupDot} style={styles.dot} />}
              onPress={promptBackup}
            />
          ) : null}
          <MenuRow
            testID={receiveIds.importWallet}
            label={translate('Import Wallet')}
            onPress={onImport}
          />
          <MenuRow
            testID={receiveIds.records}
            label={translate('Send Records')}
            onPress={() => pushTitled(navigator, 'qv.transactionList', 'Send Records')}
          />
        </View>
      </ScrollView>
      {getSpinnerView(visible, translate('Exporting'))}
      {showCopyAlert ? <CopyToast text={translate('Copy Success')} /> : null}
    </View>
  );
}

/**
 * `qrBlock` has no top margin here because it comes from state and is added inline. The padding of
 * `qr` leaves a border round the code and makes the area that can be pressed larger than the code
 * itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paperMuted },
  balance: {
    textAlign: 'center',
    fontSize: fontSizes.heading,
    color: colors.ink,
    marginTop: spacing.xl,
  },
  qrBlock: { alignItems: 'center' },
  qr: { padding: spacing.snug, backgroundColor: colors.paper, borderRadius: radii.soft },
  hint: {
    color: colors.inkMuted,
    fontSize: fontSizes.small,
    marginTop: spacing.md,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  addressRow: { backgroundColor: colors.paper, marginTop: spacing.roomy, padding: spacing.lg },
  addressLabel: { color: colors.inkMuted, fontSize: fontSizes.small },
  address: { color: colors.ink, fontSize: fontSizes.body, marginTop: spacing.xs },
  menu: { marginTop: spacing.lg },
  dot: {
    width: 7,
    height: 7,
    borderRadius: radii.sm,
    backgroundColor: colors.danger,
    marginRight: spacing.sm,
  },
});
