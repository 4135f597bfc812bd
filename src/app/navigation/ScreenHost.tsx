// Wraps a registered screen: gives it a Navigator and its passProps, turns React
// Navigation's focus changes into the screen's appear events, and asks the screen's back
// guard before a way back it did not make itself.
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createScreenNavigator, EventChannel } from './adapter';
import type { HostedScreen } from './boundScreens';
import type { StackParamList } from './routes';

export type ScreenHostProps = NativeStackScreenProps<StackParamList, string> & {
  component: HostedScreen;
};

export function ScreenHost({
  navigation,
  route,
  component: Screen,
}: ScreenHostProps): React.JSX.Element {
  const channel = useMemo(() => new EventChannel(), []);
  const navigator = useMemo(
    () => createScreenNavigator(navigation, channel),
    [navigation, channel],
  );
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () =>
      channel.deliver({ type: 'ScreenChangedEvent', id: 'willAppear' }),
    );
    const offBlur = navigation.addListener('blur', () =>
      channel.deliver({ type: 'ScreenChangedEvent', id: 'willDisappear' }),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, channel]);
  useBackGuard(navigation, channel);
  return <Screen {...route.params?.passProps} navigator={navigator} />;
}

/**
 * While the screen has a back guard, removing it is held (so phones cancel a swipe
 * natively too) and the guard is asked; a move that passes is dispatched again once the
 * hold is off. The screen's own pops, and a removal from beneath it, pass unasked. On
 * web the browser's back reaches the stack through its linking, so it is asked the same.
 */
function useBackGuard(navigation: ScreenHostProps['navigation'], channel: EventChannel): void {
  const [held, setHeld] = useState(false);
  const passing = useRef<NavigationAction | undefined>(undefined);

  useEffect(() => {
    channel.onGuardChanged = () => setHeld(channel.backGuard !== undefined);
    channel.onGuardChanged();
    return () => {
      channel.onGuardChanged = undefined;
    };
  }, [channel]);

  usePreventRemove(held, ({ data }) => {
    const passOn = () => {
      passing.current = data.action;
      setHeld(false);
    };
    const ask = channel.backGuard;
    if (!ask || channel.leaving || !navigation.isFocused()) passOn();
    else ask(passOn);
  });

  useEffect(() => {
    const action = passing.current;
    if (held || !action) return;
    passing.current = undefined;
    navigation.dispatch(action);
  }, [held, navigation]);
}
