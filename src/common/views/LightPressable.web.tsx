// Pressable's behaviour on the web without its responder, press-state and hover code,
// which the screens drawn before the rest of the app do not use (their look does not
// change on a press or a hover): a focusable view (tab stop, the browser's focus ring)
// whose click presses it, as does Enter, or Space on a button, on its key's release, as
// Pressable does. Its look is Pressable's: the same pointer cursor and touch action.
import type React from 'react';
import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type LightPressableProps = Pick<
  PressableProps,
  | 'accessibilityLanguage'
  | 'accessibilityRole'
  | 'aria-checked'
  | 'aria-label'
  | 'hitSlop'
  | 'role'
  | 'testID'
> & {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

interface WebKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface WebClickEvent {
  altKey: boolean;
  stopPropagation(): void;
}

/** Whether the element has the role (or is) a button, where Space presses as well. */
function isButtonish(target: unknown): boolean {
  const element = target as { tagName?: string; getAttribute?(name: string): string | null };
  return element.tagName === 'BUTTON' || element.getAttribute?.('role') === 'button';
}

function isPressKey(event: WebKeyEvent): boolean {
  const space = event.key === ' ' || event.key === 'Spacebar';
  return event.key === 'Enter' || (space && isButtonish(event.target));
}

export function LightPressable({
  onPress,
  style,
  hitSlop: _hitSlop, // the web has none (as with Pressable)
  children,
  ...rest
}: LightPressableProps): React.JSX.Element {
  const keyDown = useRef(false);
  const press = (event: unknown) => onPress?.(event as GestureResponderEvent);
  const handlers = {
    onClick: (event: WebClickEvent) => {
      event.stopPropagation();
      if (!event.altKey) press(event);
    },
    onKeyDown: (event: WebKeyEvent) => {
      if (event.target !== event.currentTarget || !isPressKey(event)) return;
      keyDown.current = true;
      // a button-like view is no native button: Space would scroll the page
      if (event.key !== 'Enter' && !((event.target as { tagName?: string }).tagName === 'BUTTON'))
        event.preventDefault();
      event.stopPropagation();
    },
    onKeyUp: (event: WebKeyEvent) => {
      if (!keyDown.current || !isPressKey(event)) return;
      keyDown.current = false;
      if (event.target === event.currentTarget) press(event);
    },
    onBlur: () => {
      keyDown.current = false;
    },
  };
  return (
    <View {...rest} {...handlers} tabIndex={0} style={[styles.active, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // (the touch action is a web style React Native's types do not list)
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
