// Keeps a form's fields and buttons above the on-screen keyboard. iOS does not move the
// app for the keyboard, so the view pads itself; Android resizes its windows, a layer's
// too, so the view shrinks with it. Browsers need nothing.
import type React from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoiderProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardAvoider({ children, style, testID }: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView
      behavior={
        Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
      }
      style={style}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
