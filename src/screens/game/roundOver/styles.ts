/*
 * Lays out the round-over page as one centred column: title, winner line, earnings, buttons and a
 * framed countdown, plus the layer that carries the copy toast. The column fills a phone and stops
 * at 480 on wider windows, so a 1200 wide window keeps 360 free on each side.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/** Content stays phone-wide on a desktop window. */
const CONTENT_MAX_WIDTH = 480;

/**
 * The winner line keeps a minimum height because its text is empty until the winner is known, and
 * the rows below would otherwise move. buttonAlt holds only colours and a border, so it needs
 * button beside it for size and shape. Tabular digits share one width, which keeps a ticking
 * countdown from shifting. The toast is placed absolutely inside toastLayer, which fills its
 * parent.
 */
export const roundOverStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    paddingBottom: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  title: {
    color: colors.onDark,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  winner: {
    color: colors.accent,
    fontSize: fontSizes.label,
    textAlign: 'center',
    marginTop: spacing.md,
    minHeight: 20,
  },
  earningsLabel: { color: colors.onDarkMuted, fontSize: fontSizes.body, marginTop: spacing.xl },
  earnings: {
    color: colors.onDark,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    marginTop: spacing.xs,
    fontVariant: ['tabular-nums'],
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginTop: spacing.xl,
    gap: spacing.md,
  },
  button: {
    flex: 1,
    maxWidth: 180,
    minHeight: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.action,
  },
  buttonAlt: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.accent },
  buttonText: { color: colors.onDark, fontSize: fontSizes.label, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineOnDark,
    marginTop: spacing.xl,
  },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.md,
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.md,
    marginTop: spacing.xl,
  },
  caption: { color: colors.onDarkMuted, fontSize: fontSizes.label, textAlign: 'center' },
  countdown: {
    color: colors.onDark,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    marginTop: spacing.sm,
    fontVariant: ['tabular-nums'],
  },
  wait: { color: colors.onDark, fontSize: fontSizes.body, marginTop: spacing.md },
  toastLayer: { flex: 1 },
  toast: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
