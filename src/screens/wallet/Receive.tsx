// The wallet's balance and address with its QR code, and the wallet menu.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '../../app/navigation/types';
import { showAlert } from '../../app/overlays';
import { CopyToast, getSpinnerView, networkCheck, toFixedText, translate } from '../../common';
import { useTimers } from '../../common/useTimers';
import { copyText } from '../../platform/clipboard';
import { subscribeKeyboard } from '../../platform/keyboard';
import { devLog } from '../../platform/log';
import { selectAddress, selectBalance, selectLocale, useAppSelector } from '../../store/hooks';
import { MenuRow } from './MenuRow';
import { pushTitled } from '../../common/navigation';
import { receiveIds } from './testIds';
import { useBackupPrompt } from './useBackupPrompt';

export const COPY_TOAST_MS = 3000;
const QR_SIZE = 200;

export function Receive({ navigator }: ScreenProps) {
  useAppSelector(selectLocale);
  const address = useAppSelector(selectAddress);
  const balance = useAppSelector(selectBalance);
  // a missing or damaged field counts as no mnemonic: there is nothing to back up then
  const hasMnemonic = useAppSelector((s) => typeof s.wallet.wallet.mnemonic === 'string' && s.wallet.wallet.mnemonic !== '');
  const [marginTop, setMarginTop] = useState(20);
  const [showCopyAlert, setShowCopyAlert] = useState(false);
  const { visible, promptBackup } = useBackupPrompt(navigator);
  const timers = useTimers();

  useEffect(() => {
    // The QR block moves up while the keyboard of the PIN prompt is up.
    const unsubscribe = subscribeKeyboard((shown) => setMarginTop(shown ? -200 : 50));
    networkCheck(navigator, () => undefined);
    return unsubscribe;
  }, [navigator]);

  const onCopy = () => {
    setShowCopyAlert(true);
    copyText(address).catch((error: unknown) => devLog('copy failed: ', error));
    // Each press has its own timer and none is cancelled: the toast goes 3 s after the first press.
    timers.later(() => setShowCopyAlert(false), COPY_TOAST_MS);
  };

  const onImport = () =>
    showAlert(
      translate('Warning'),
      translate('After importing a new wallet account, the current account will be covered'),
      [
        { text: translate('Cancel'), style: 'cancel' },
        { text: translate('Understood'), onPress: () => pushTitled(navigator, 'qv.importWallet', 'Import Wallet') },
      ],
    );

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
            {address ? <QRCode value={address} size={QR_SIZE} color="#000000" backgroundColor="#FFFFFF" ecl="M" /> : null}
          </Pressable>
          <Text style={styles.hint}>{translate('Top the qr code or address to copy wallet address')}</Text>
        </View>
        <Pressable testID={receiveIds.address} accessibilityRole="button" style={styles.addressRow} onPress={onCopy}>
          <Text style={styles.addressLabel}>{translate('Address')}</Text>
          <Text style={styles.address} selectable>
            {address}
          </Text>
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
          <MenuRow testID={receiveIds.importWallet} label={translate('Import Wallet')} onPress={onImport} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  balance: { textAlign: 'center', fontSize: 18, color: '#282C37', marginTop: 24 },
  qrBlock: { alignItems: 'center' },
  qr: { padding: 10, backgroundColor: '#FFFFFF', borderRadius: 6 },
  hint: { color: '#999999', fontSize: 13, marginTop: 12, textAlign: 'center', paddingHorizontal: 24 },
  addressRow: { backgroundColor: '#FFFFFF', marginTop: 20, padding: 16 },
  addressLabel: { color: '#999999', fontSize: 13 },
  address: { color: '#282C37', fontSize: 14, marginTop: 4 },
  menu: { marginTop: 16 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#EB0000', marginRight: 8 },
});
