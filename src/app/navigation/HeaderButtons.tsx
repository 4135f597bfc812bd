// Navigation-bar buttons given by a screen through setButtons.
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavBarButton } from './types';

export function HeaderButtons({
  buttons,
  tintColor,
  onPress,
}: {
  buttons: NavBarButton[];
  tintColor?: string;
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
          testID={button.testID ?? `nav-button-${button.id}`}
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
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  text: { fontSize: 16 },
});
