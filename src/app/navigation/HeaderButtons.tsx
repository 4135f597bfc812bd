// Navigation-bar buttons given by a screen through setButtons.
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationIds } from './navigation.testIds';
import type { NavBarButton } from './types';
import { fontSizes, spacing } from '@/theme';

/**
 * Each button is keyed by its id, so ids must differ within one list. An icon wins over a title on
 * screen, while the accessibility label takes the title and falls back to the id, so a button
 * given only an icon is still announced.
 */
export function HeaderButtons({
  buttons,
  tintColor,
  onPress,
}: {
  buttons: NavBarButton[];
  /**
   * Colours both icons and text; when undefined, an icon keeps its own colours.
   */
  tintColor?: string;
  /**
   * Receives the pressed button's id, which the adapter delivers to the screen as a
   * NavBarButtonPress event.
   */
  onPress: (id: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          onPress={() => onPress(button.id)}
          accessibilityRole="button"
          accessibilityLabel={button.title ?? button.id}
          testID={button.testID ?? navigationIds.button(button.id)}
          style={styles.button}
          hitSlop={8}
        >
          {button.icon !== undefined ? (
            <Image source={button.icon} style={[styles.icon, { tintColor }]} />
          ) : (
            <Text style={[styles.text, { color: tintColor }]}>{button.title ?? ''}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  text: { fontSize: fontSizes.title },
});
