// The settings button that the pre-round and round-over pages lay over their top right.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Navigator } from '../navigator';
import { translate } from '../translate';
import { SettingIcon } from './icons';
import { useTopSpace } from './safeArea';
import { commonViewIds } from './views.testIds';

function SettingButton({ navigator }: { navigator: Navigator }): React.JSX.Element {
  const onPress = () =>
    navigator.push({
      screen: 'qv.systemSettings',
      // looked up now, so the title follows the current language
      title: translate('Setting'),
      navigatorStyle: { dark: true },
      backButtonTitle: '',
    });
  const top = useTopSpace(SETTING_TOP, 6);
  return (
    <Pressable
      style={[styles.button, { top }]}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={translate('Setting')}
      testID={commonViewIds.settingButton}
    >
      <SettingIcon size={16} />
    </Pressable>
  );
}

/** The settings button, pushing the settings screen on `navigator`. */
export function getSetting(navigator: Navigator) {
  return <SettingButton navigator={navigator} />;
}

const SETTING_TOP = 30;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
