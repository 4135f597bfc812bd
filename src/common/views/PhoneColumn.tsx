// The app is drawn for a phone: on a wide (desktop) web window it keeps a phone's width,
// centred, with the window's background around it. Phones and narrow windows are unchanged.
import type React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { colors, layout } from '@/theme';

export interface PhoneColumnProps extends ViewProps {
  /** draw the window's background around the column (the app's root); layers stay clear */
  framed?: boolean;
}

export function PhoneColumn({
  framed = false,
  style,
  children,
  ...rest
}: PhoneColumnProps): React.JSX.Element {
  if (Platform.OS !== 'web')
    return (
      <View style={[styles.fill, style]} {...rest}>
        {children}
      </View>
    );
  return (
    <View style={[styles.around, framed && styles.framed]} pointerEvents="box-none">
      <View style={[styles.column, style]} {...rest}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // stretched, so a centring parent (a modal layer) still gives the full width
  fill: { flex: 1, alignSelf: 'stretch' },
  around: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  framed: { backgroundColor: colors.window },
  column: { flex: 1, width: '100%', maxWidth: layout.columnMaxWidth, overflow: 'hidden' },
});
