/*
 * One style sheet shared by the statistics panels and their rows, with colours, font sizes and
 * gaps taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * `countdown`, `value` and `share` use digits of equal width, so the text does not jitter when a
 * tick or a poll changes a digit. In `rowMain` the `spacer` takes the free width and pushes the
 * figure to the right, and `label` may shrink, so a long translation wraps instead of pushing the
 * figure out. `teamRow` has the same gaps and bottom line as `row`; change both to keep the panels
 * alike.
 */
export const statsStyles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.lg },
  caption: { color: colors.onDarkMuted, fontSize: fontSizes.small, textAlign: 'center' },
  countdown: {
    color: colors.onDark,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.xs,
    fontVariant: ['tabular-nums'],
  },
  row: {
    marginTop: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineOnDark,
  },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.onDark, fontSize: fontSizes.body, flexShrink: 1, marginRight: spacing.sm },
  spacer: { flex: 1 },
  value: {
    color: colors.accent,
    fontSize: fontSizes.label,
    fontWeight: 'bold',
    marginRight: spacing.xs,
    fontVariant: ['tabular-nums'],
  },
  sub: {
    color: colors.onDarkMuted,
    fontSize: fontSizes.caption,
    textAlign: 'right',
    marginTop: spacing.xxs,
  },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineOnDark,
  },
  teamText: { flex: 1, marginLeft: spacing.md },
  teamHead: { flexDirection: 'row', alignItems: 'center' },
  teamName: { color: colors.onDark, fontSize: fontSizes.label, fontWeight: 'bold' },
  teamDescription: {
    color: colors.onDarkMuted,
    fontSize: fontSizes.caption,
    marginTop: spacing.xxs,
  },
  share: {
    color: colors.onDark,
    fontSize: fontSizes.label,
    fontWeight: 'bold',
    marginLeft: spacing.sm,
    fontVariant: ['tabular-nums'],
  },
});
