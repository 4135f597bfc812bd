// Shared styles and field settings of the onboarding screens (colours and sizes come
// from the app's theme).
import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

/** Keyboards must neither learn nor suggest secrets typed into these fields. */
export const secretInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const;

export const shared = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paper, paddingHorizontal: spacing.xl, paddingTop: 28 },
  heading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.inkStrong },
  explanation: {
    marginTop: spacing.md,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.inkMuted,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.title,
    paddingVertical: spacing.snug,
    color: colors.inkStrong,
  },
  inputRow: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  button: {
    marginTop: spacing.loose,
    height: 48,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onFill, fontSize: fontSizes.title, fontWeight: '600' },
});
