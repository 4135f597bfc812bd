// Shows the mnemonic to be written down, before the order is verified.
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/common';
import { showAlert } from '@/app/overlays';
import type { NavigatorEvent, ScreenProps } from '@/app/navigation/types';
import { backArrowImageSource } from '@/assets/images/arrows';
import { backupIds } from './Backup.testIds';
import { pushTitled } from '@/common/navigation';
import { useNoScreenCapture } from '@/platform/screenCapture';
import { shared } from './styles';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * The mnemonic comes in as a prop, so the screen reads nothing from the store and shows exactly
 * what its opener passed.
 */
export interface BackupProps {
  mnemonic: string;
}

/**
 * Draws the words and hands them on to the verify screen. One effect wires both ways back, the
 * bar's button and the back guard, to a single question, so neither leaves without an answer.
 */
export function Backup({ navigator, mnemonic }: ScreenProps & BackupProps): React.JSX.Element {
  useNoScreenCapture('qv.backup');
  useEffect(() => {
    // The same question on every way back: the bar's button, a phone's back key or
    // swipe, the browser's back. Leaving this way changes nothing stored.
    const askToLeave = (leave: () => void): void =>
      showAlert(
        translate('Disclaimer'),
        translate(
          'Please ensure secure back up your wallet and remove the mnemonic words from this device',
        ),
        [
          { text: translate('Cancel'), style: 'cancel' },
          { text: translate('Confirm'), onPress: leave },
        ],
        { cancelable: true },
      );
    // Takes the place of the usual back button, so that a press arrives as an event below instead
    // of leaving at once.
    navigator.setButtons({
      // the title is the icon's spoken label
      leftButtons: [
        { id: backupIds.backToHome, icon: backArrowImageSource, title: translate('Back') },
      ],
    });
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      // Other bar events, such as a screen appearing, reach the same handler; without this test
      // they would open the disclaimer too.
      if (event.type !== 'NavBarButtonPress' || event.id !== backupIds.backToHome) return;
      // The bar's button brings no leave function of its own, so a pop is supplied; the guard
      // below is handed one by the navigator.
      askToLeave(() => navigator.pop());
    });
    navigator.setBackGuard(askToLeave);
    // Without this cleanup the navigator would keep asking this screen's question after the screen
    // has gone.
    return () => navigator.setBackGuard(undefined);
  }, [navigator]);

  // The verify screen gets the mnemonic as a prop too, so it has the right order to compare with.
  // The last argument asks for the default bar, which gives the push an empty navigatorStyle.
  const enterVerifyMnemonic = (): void =>
    pushTitled(navigator, 'qv.verifyMnemonic', 'Backup Wallet', { mnemonic }, 'default');

  return (
    <View style={shared.screen} testID={backupIds.root}>
      <Text style={shared.heading}>{translate('Please back up mnemonic words')}</Text>
      <Text style={[shared.explanation, styles.warning]}>
        {translate('Those 12 mnemonic words are used to recovery your QV(Quorvel) account')}
      </Text>
      <View style={styles.box}>
        <Text style={styles.mnemonic} selectable={false} testID={backupIds.mnemonic}>
          {mnemonic}
        </Text>
      </View>
      <Pressable
        style={shared.button}
        onPress={enterVerifyMnemonic}
        accessibilityRole="button"
        testID={backupIds.next}
      >
        <Text style={shared.buttonText}>{translate('NEXT')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { color: colors.danger },
  box: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.paperMuted,
  },
  mnemonic: {
    fontSize: fontSizes.mnemonic,
    lineHeight: 32,
    color: colors.inkStrong,
    fontWeight: '500',
  },
});
