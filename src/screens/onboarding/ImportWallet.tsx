// Taking an existing wallet's mnemonic or private key: what was pasted is normalised, its
// form checked, and whether it makes a wallet asked before the PIN, so an error shows here.
import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { checkImportedWallet } from '@/actions';
import { KeyboardAvoider, translate, type PlainTextKey } from '@/common';
import { useAppDispatch } from '@/store/hooks';
import { showAlert } from '@/app/overlays';
import type { ScreenProps } from '@/app/navigation/types';
import { importWalletIds } from './ImportWallet.testIds';
import {
  checkMnemonicForm,
  checkPrivateKeyForm,
  normaliseMnemonic,
  normalisePrivateKey,
} from './importRules';
import { pushTitled } from '@/common/navigation';
import { secretInputProps, shared } from './styles';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * The tab state holds one of these two numbers, and the screen derives everything else about the
 * selection from a comparison with MNEMONIC_TAB.
 */
const MNEMONIC_TAB = 0;
const PRIVATE_KEY_TAB = 1;

/**
 * For form errors: title only, with no buttons of its own passed, and an outside tap may close it.
 * The user just goes on editing the text.
 */
const plainAlert = (titleKey: PlainTextKey): void =>
  showAlert(translate(titleKey), undefined, undefined, { cancelable: true });

/**
 * For text that is well formed but makes no wallet. It is not cancelable, so it has to be closed
 * with its Confirm button, which has no handler and leaves the input as it was.
 */
const importErrorAlert = (messageKey: PlainTextKey): void =>
  showAlert(translate('Import Error'), translate(messageKey), [{ text: translate('Confirm') }], {
    cancelable: false,
  });

/**
 * Holds the raw text of both tabs and turns it into normalised values only when Confirm is
 * pressed. The navigator receives those values once the form check and the wallet check have both
 * passed.
 */
export function ImportWallet({ navigator }: ScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState(MNEMONIC_TAB);
  // One state per tab, so switching tabs neither clears nor mixes the texts. They hold what was
  // typed, not the normalised form.
  const [mnemonic, setMnemonic] = useState('');
  const [privateKey, setPrivateKey] = useState('');
  const onMnemonicTab = tab === MNEMONIC_TAB;
  // the check loads the key code on first use: a second tap meanwhile does nothing
  const checking = useRef(false);

  // The single input reports to whichever draft the current render shows, matching the value it is
  // given below.
  const onTextInputChanged = (text: string): void =>
    onMnemonicTab ? setMnemonic(text) : setPrivateKey(text);

  // Runs the cheap synchronous form check first and the asynchronous wallet check second, and
  // returns at the first problem, so at most one alert is shown per press.
  const onConfirm = async (): Promise<void> => {
    // Both drafts are normalised whichever tab is selected, because both are handed on at the end.
    // Just the selected one has its form checked, so an unfinished key on the other tab does not
    // block a good mnemonic.
    const words = normaliseMnemonic(mnemonic);
    const key = normalisePrivateKey(privateKey);
    if (onMnemonicTab) {
      const problem = checkMnemonicForm(words);
      if (problem === 'empty') return plainAlert('Please use space to separate mnemonic words');
      if (problem === 'wordCount') return plainAlert('The mnemonic length is not correct');
    } else {
      const problem = checkPrivateKeyForm(key);
      if (problem === 'empty') return plainAlert('Please Input private key');
      if (problem === 'length') return plainAlert('The private key length is incorrect');
    }
    const importType = onMnemonicTab ? 'mnemonic' : 'privateKey';
    // The guard is a ref because a ref changes at once: a second press before the next render
    // would still read the old value of a state. It sits after the form checks, whose early
    // returns therefore cannot leave it set.
    if (checking.current) return;
    checking.current = true;
    let invalid: 'mnemonic' | 'privateKey' | undefined;
    try {
      // Resolves to the kind of secret that makes no wallet, or to undefined when the import can
      // go on. A rejection means that no verdict was reached, which is why it is kept apart from
      // an invalid result.
      invalid = await dispatch(checkImportedWallet(importType, words, key));
    } catch {
      return plainAlert('No Internet');
    } finally {
      // Runs on the catch branch's return as well, so the user can press Confirm again after a
      // failed load.
      checking.current = false;
    }
    if (invalid === 'mnemonic') return importErrorAlert('Invalid Mnemonic');
    if (invalid === 'privateKey') return importErrorAlert('Invalid Private Key');
    // Reached only with a verdict of undefined. The normalised values go on, so the next screen
    // gets 12 plain words even if they were pasted with capitals and line breaks.
    pushTitled(navigator, 'qv.setPin', 'Improt Account', {
      importType,
      mnemonic: words,
      privateKey: key,
    });
  };

  return (
    <KeyboardAvoider style={shared.screen} testID={importWalletIds.root}>
      <View style={styles.tabs}>
        <Tab
          label={translate('Mnemonic')}
          selected={onMnemonicTab}
          onPress={() => setTab(MNEMONIC_TAB)}
          testID={importWalletIds.mnemonicTab}
        />
        <Tab
          label={translate('Private Key')}
          selected={!onMnemonicTab}
          onPress={() => setTab(PRIVATE_KEY_TAB)}
          testID={importWalletIds.privateKeyTab}
        />
      </View>
      <TextInput
        style={styles.box}
        value={onMnemonicTab ? mnemonic : privateKey}
        onChangeText={onTextInputChanged}
        placeholder={translate(
          onMnemonicTab ? 'Input mnemonics, separated by spaces' : 'Input Private Key',
        )}
        placeholderTextColor={colors.inkMuted}
        multiline
        textAlignVertical="top"
        keyboardType="ascii-capable"
        testID={importWalletIds.input}
        {...secretInputProps}
      />
      <Pressable
        style={shared.button}
        onPress={() => void onConfirm()}
        accessibilityRole="button"
        testID={importWalletIds.confirm}
      >
        <Text style={shared.buttonText}>{translate('Confirm')}</Text>
      </Pressable>
    </KeyboardAvoider>
  );
}

/**
 * Keeps no state: the parent decides which tab is selected, and the flag drives both the look and
 * the state announced to screen readers, so the two cannot disagree.
 */
function Tab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={[styles.tab, selected && styles.tabSelected]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row and each tab draw a bottom line of width 1. The tab's margin of -1 pulls it down over
 * the row's line, so the two fall together instead of showing as a double line, and the selected
 * tab's thicker line covers that stretch.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.line },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    marginBottom: -1,
  },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: colors.primary },
  tabText: { fontSize: fontSizes.label, color: colors.inkMuted },
  tabTextSelected: { color: colors.primary, fontWeight: '600' },
  box: {
    marginTop: spacing.xl,
    height: 140,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.label,
    color: colors.inkStrong,
  },
});
