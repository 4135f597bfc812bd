// The safe-area insets on the web: a page that does not ask to cover the whole display
// (no `viewport-fit=cover`) is given none by the browser, so the root measures nothing and
// the safe-area library stays off the first screen's path. Views that ask for insets read
// none where no measuring provider is above them (`common/views/safeArea.ts`); the stack,
// with the later bundle, brings the navigation library's own provider.
import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function SafeAreaRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** A screen drawn within the insets. */
export function SafeAreaScreen(props: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return <View {...props} />;
}
