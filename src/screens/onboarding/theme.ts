// Colours and shared styles of the onboarding screens.
import { StyleSheet } from 'react-native';

/**
 * `as const` gives each entry its literal value as type and makes it read-only. `dark` and `text`
 * hold the same value under two keys, so button fills and text can change apart.
 */
export const colors = {
  dark: '#1B1E2B',
  accent: '#F5B942',
  text: '#1B1E2B',
  grey: '#8A8F9C',
  line: '#E2E4EA',
  white: '#FFFFFF',
  disabled: '#C4C7CF',
} as const;

/** Keyboards must neither learn nor suggest secrets typed into these fields. */
export const secretInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const;

/**
 * In `input`, `flex: 1` with `minWidth: 0` lets the field shrink inside `inputRow` instead of
 * pushing its neighbours out. The button's radius of 24 is half its height of 48, which makes its
 * ends half circles; change the two together.
 */
export const shared = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 28 },
  heading: { fontSize: 22, fontWeight: '600', color: colors.text },
  explanation: { marginTop: 12, fontSize: 14, lineHeight: 20, color: colors.grey },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 10,
    color: colors.text,
  },
  inputRow: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  button: {
    marginTop: 40,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
