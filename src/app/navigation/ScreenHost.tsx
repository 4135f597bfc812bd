// Wraps a registered screen: gives it a Navigator and its passProps, and turns
// React Navigation's focus changes into the screen's appear events.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo } from 'react';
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
  return <Screen {...route.params?.passProps} navigator={navigator} />;
}
