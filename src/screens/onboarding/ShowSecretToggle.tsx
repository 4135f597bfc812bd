// The eye beside a masked field: each press shows the secret in clear or masks it again.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { EyeClosedIcon, EyeOpenIcon } from '@/assets/images/eyeIcons';
import { spacing } from '@/theme';

export function ShowSecretToggle({
  shown,
  onToggle,
  showLabel,
  hideLabel,
  testID,
}: {
  shown: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? hideLabel : showLabel}
      accessibilityState={{ checked: shown }}
      hitSlop={10}
      style={styles.toggle}
      testID={testID}
    >
      {shown ? <EyeOpenIcon /> : <EyeClosedIcon />}
    </Pressable>
  );
}

// The field shrinks for the toggle, never the toggle for the field (browsers give inputs
// a wide intrinsic size).
const styles = StyleSheet.create({
  toggle: { marginLeft: spacing.sm, padding: spacing.xs, flexShrink: 0 },
});
