/*
 * Turns a chain problem into a full-page translated notice. It keeps no state and dispatches
 * nothing: the `problem` prop alone picks the wording, so whoever renders the page decides when it
 * appears and goes.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeLogo } from '@/assets/images/homeLogo';
import type { ChainProblem } from '@/actions';
import { useTopSpace } from '@/common/views';
import { useTranslate } from '@/common/useTranslate';
import { colors, fontSizes, spacing } from '@/theme';
import { homeIds } from './HomePage.testIds';

/** In place of the game: the node reached is not the network the app is built for. */
export function ChainProblemPage({ problem }: { problem: ChainProblem }) {
  const translate = useTranslate();
  const paddingTop = useTopSpace(70, 38);
  // `kind` decides which fields exist: `expected` and `actual` for a wrong chain, `chainId` and
  // `address` otherwise. Any kind but wrongChain falls to the second text, so a new kind needs its
  // own branch. Ids become strings for the translation, e.g. an actual id of 5 is passed as '5'.
  const message =
    problem.kind === 'wrongChain'
      ? translate('Wrong chain message', {
          network: problem.network,
          expected: String(problem.expected),
          actual: String(problem.actual),
        })
      : translate('No game message', {
          network: problem.network,
          chainId: String(problem.chainId),
          address: problem.address,
        });
  // The top padding sits on the scrolled content, so it moves with the text when a long message
  // overflows a small screen.
  return (
    <View testID={homeIds.chainProblem} style={styles.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop }]}>
        <HomeLogo />
        <Text style={styles.title} accessibilityRole="header">
          {translate('Wrong network')}
        </Text>
        <Text testID={homeIds.chainProblemMessage} style={styles.message}>
          {message}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', paddingBottom: spacing.loose, paddingHorizontal: spacing.xl },
  title: {
    color: colors.onDark,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginTop: spacing.xl,
    textAlign: 'center',
  },
  message: {
    color: colors.onDarkMuted,
    fontSize: fontSizes.body,
    marginTop: spacing.md,
    textAlign: 'center',
  },
});
