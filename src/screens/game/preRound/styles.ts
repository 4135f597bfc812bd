/*
 * Holds the static styles of the pre-round pages, built on the theme's colours and spacing.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * The content style leaves out paddingTop, because the page adds it from the measured top space.
 * Tabular digits in the countdown share one width, so the centred text does not shift as it ticks.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', paddingBottom: spacing.loose },
  link: {
    color: colors.accent,
    fontSize: fontSizes.label,
    textDecorationLine: 'underline',
    marginVertical: spacing.md,
  },
  notice: {
    color: colors.onDark,
    fontSize: fontSizes.title,
    marginTop: 18,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  box: {
    width: '84%',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.panel,
    alignItems: 'center',
    paddingVertical: 22,
    marginTop: spacing.xl,
  },
  caption: { color: colors.onDarkMuted, fontSize: fontSizes.label },
  countdown: {
    color: colors.onDark,
    fontSize: fontSizes.hero,
    fontWeight: 'bold',
    marginTop: spacing.snug,
    fontVariant: ['tabular-nums'],
  },
  wait: { color: colors.onDark, fontSize: fontSizes.body, marginTop: spacing.md },
});
