// The on-screen keyboard's shown and hidden events, over React Native's Keyboard
// ("did" events: the only ones Android sends). The browser sends none.
//
// Test seam: `__setKeyboardShownForTests(shown)` makes every subscriber hear it at once.
import { Keyboard } from 'react-native';

type Listener = (shown: boolean) => void;

const listeners = new Set<Listener>();

export function subscribeKeyboard(fn: Listener): () => void {
  listeners.add(fn);
  const shown = Keyboard.addListener('keyboardDidShow', () => fn(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => fn(false));
  return () => {
    listeners.delete(fn);
    shown.remove();
    hidden.remove();
  };
}

export function __setKeyboardShownForTests(shown: boolean): void {
  [...listeners].forEach((listener) => listener(shown));
}
