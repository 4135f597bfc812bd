/*
 * Styles shared by the text panels and the last result panel, so a change here shows in both.
 * Colours, sizes and most distances come from the theme.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * gap, highlighted and indented each change one property and are laid over paragraph, so they must
 * come after it in a style array. teamText takes the width left beside the picture, which makes
 * long split texts wrap instead of running out of the row.
 */
export const rulesStyles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  paragraph: {
    color: colors.ink,
    fontSize: fontSizes.body,
    lineHeight: 22,
    marginBottom: spacing.sm,
  },
  gap: { marginTop: spacing.md },
  highlighted: { color: colors.danger },
  indented: { paddingLeft: spacing.lg },
  heading: {
    color: colors.ink,
    fontSize: fontSizes.label,
    fontWeight: '600',
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
  },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  teamName: { fontWeight: '600', color: colors.ink, marginBottom: spacing.xxs },
  teamText: { flex: 1, marginLeft: spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.snug,
  },
  centre: { textAlign: 'center' },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: spacing.tight,
  },
  label: { color: colors.inkMuted, fontSize: fontSizes.body },
  amount: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '600' },
  shaded: {
    backgroundColor: colors.paperMuted,
    borderRadius: radii.soft,
    padding: spacing.snug,
    marginTop: spacing.sm,
  },
});
