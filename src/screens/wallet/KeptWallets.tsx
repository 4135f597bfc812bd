// The wallets kept aside on this device (replaced by another wallet, or in a stored copy
// that could not be read whole), each by its address and the time it was kept: brought
// back behind its own PIN, or deleted after a warning.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  deleteKeptWallet,
  listKeptWallets,
  pinWaitMs,
  restoreKeptWallet,
  type KeptWallet,
} from '@/actions';
import { pinWaitAlert } from '@/common/pinWait';
import type { ScreenProps } from '@/app/navigation/types';
import { showAlert, showPrompt } from '@/app/overlays';
import { PIN_MAX_LENGTH, timestampToDate } from '@/common';
import { useTranslate } from '@/common/useTranslate';
import { devLog } from '@/platform/log';
import { useAppDispatch } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { AddressText, useShownAddress } from './AddressText';
import { keptWalletsIds as ids } from './KeptWallets.testIds';

export function KeptWallets({ navigator }: ScreenProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // `undefined` means the list has not been read yet, `[]` that it was read and is empty. Only the
  // second shows the empty text, so that text does not flash while loading.
  const [kept, setKept] = useState<KeptWallet[] | undefined>(undefined);
  // Tells a late answer from the storage that the screen is gone. It is a ref because a change
  // must not cause a render and running callbacks must see the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the list afresh on opening, after a deletion and after most restore outcomes. If the
  // read fails, the error is logged and the list already on the screen stays.
  const reload = useCallback(() => {
    dispatch(listKeptWallets())
      .then((wallets) => {
        if (mounted.current) setKept(wallets);
      })
      .catch((error: unknown) => devLog('keptWallets: ', error));
  }, [dispatch]);
  // `reload` returns nothing, as an effect without cleanup must. It depends on `dispatch` alone,
  // so with a stable `dispatch` this runs once per mount.
  useEffect(reload, [reload]);

  // Leaving the screen hangs on the alert's button, so the user sees which address came back
  // before going to the home page.
  const restored = (address: string) =>
    showAlert(t('Kept wallet restored'), t('Kept wallet restored message', { address }), [
      { text: t('Confirm'), onPress: () => navigator.popToRoot() },
    ]);

  // Takes the wallet first and the PIN later: the prompt's button gets the returned function and
  // calls it with the typed text.
  const restoreWith = (wallet: KeptWallet, shown: string) => (pin: string) => {
    dispatch(restoreKeptWallet(wallet.key, pin))
      .then(async (outcome) => {
        // The wait is asked for only after a wrong PIN. With 30000 ms left the user is told how
        // long to wait; with 0 the plain "Incorrect PIN code" appears.
        const waitMs = outcome === 'wrongPin' ? await pinWaitMs() : 0;
        // The order of the branches matters: a wait also comes with the outcome 'wrongPin', so it
        // must be tested before the plain wrong-PIN alert. The last branch takes whatever outcome
        // remains, such as 'notSaved'.
        if (outcome === 'restored') restored(shown);
        else if (waitMs > 0) {
          const { title, message } = pinWaitAlert(waitMs);
          showAlert(title, message);
        } else if (outcome === 'wrongPin') showAlert(t('Incorrect PIN code'));
        else if (outcome === 'gone') showAlert(t('Kept wallet gone'));
        else showAlert(t('Cannot save'), t('Cannot save message'));
        // A wrong PIN leaves the list as it is. After the other outcomes the stored copies may
        // differ from the rows shown, for instance when the wallet is 'gone', so they are read
        // again.
        if (outcome !== 'wrongPin') reload();
      })
      .catch((error: unknown) => devLog('restoreKeptWallet: ', error));
  };

  // The prompt masks the PIN and names the address, because the PIN asked for is that of the kept
  // wallet, which can differ from the current one. Nothing is dispatched until "Confirm".
  const askRestore = (wallet: KeptWallet, shown: string) =>
    showPrompt(
      t('Verify PIN Code'),
      t('Restore kept wallet message', { address: shown }),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Confirm'), onPress: restoreWith(wallet, shown) },
      ],
      { secure: true, placeholder: t('Input PIN Code'), maxLength: PIN_MAX_LENGTH },
    );

  // Opens the warning only; the deletion itself hangs on the "Delete" button, so cancelling leaves
  // the storage untouched.
  const askDelete = (wallet: KeptWallet, shown: string) =>
    showAlert(
      t('Delete kept wallet'),
      t('Delete kept wallet message', { address: shown }),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Delete'),
          style: 'destructive',
          onPress: () => {
            // `reload` runs after the deletion has finished, otherwise the list could still hold
            // the deleted wallet. If the deletion fails, the reload is skipped and the row stays.
            dispatch(deleteKeptWallet(wallet.key))
              .then(reload)
              .catch((error: unknown) => devLog('deleteKeptWallet: ', error));
          },
        },
      ],
      { cancelable: true },
    );

  // While `kept` is undefined the second branch draws an empty scroll view.
  return (
    <View testID={ids.root} style={styles.screen}>
      {kept !== undefined && kept.length === 0 ? (
        <Text testID={ids.empty} style={styles.empty}>
          {t('No wallet kept aside')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {(kept ?? []).map((wallet) => (
            <KeptRow key={wallet.key} wallet={wallet} onRestore={askRestore} onDelete={askDelete} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface RowProps {
  wallet: KeptWallet;
  /**
   * `shown` is the address as the row displays it, handed up so that the prompt or warning names
   * the wallet in the same form.
   */
  onRestore: (wallet: KeptWallet, shown: string) => void;
  onDelete: (wallet: KeptWallet, shown: string) => void;
}

/**
 * A component of its own because `useShownAddress` is a hook and cannot be called inside the `map`
 * of the parent. `AddressText` gets the stored address and derives the shown form itself; `shown`
 * here is for the dialogs.
 */
function KeptRow({ wallet, onRestore, onDelete }: RowProps) {
  const t = useTranslate();
  const shown = useShownAddress(wallet.address);
  return (
    <View testID={ids.row(wallet.key)} style={styles.row}>
      <View testID={ids.address(wallet.key)}>
        <AddressText address={wallet.address} style={styles.address} />
      </View>
      <Text style={styles.date}>
        {t('Kept aside on', { date: timestampToDate(wallet.keptAt) })}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID={ids.remove(wallet.key)}
          accessibilityRole="button"
          style={[styles.button, styles.quiet]}
          onPress={() => onDelete(wallet, shown)}
        >
          <Text style={[styles.buttonText, styles.dangerText]}>{t('Delete')}</Text>
        </Pressable>
        <Pressable
          testID={ids.restore(wallet.key)}
          accessibilityRole="button"
          style={[styles.button, styles.main]}
          onPress={() => onRestore(wallet, shown)}
        >
          <Text style={[styles.buttonText, styles.onFill]}>{t('Restore')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each button combines `button` with `quiet` or `main` for its fill, and its text combines
 * `buttonText` with the matching colour. The minimum width of 96 keeps short labels from making
 * narrow buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paperMuted },
  list: { padding: spacing.lg, gap: spacing.md },
  empty: {
    margin: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.inkSoft,
  },
  row: {
    backgroundColor: colors.paper,
    borderRadius: radii.panel,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  address: { fontSize: fontSizes.label, color: colors.inkStrong },
  date: { fontSize: fontSizes.small, color: colors.inkSoft },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  button: {
    minWidth: 96,
    paddingVertical: spacing.snug,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    alignItems: 'center',
  },
  main: { backgroundColor: colors.primary },
  quiet: { backgroundColor: colors.controlFill },
  buttonText: { fontSize: fontSizes.body, fontWeight: '600' },
  onFill: { color: colors.onFill },
  dangerText: { color: colors.danger },
});
