// The root screen drawn while the rest of the app (the store, the stack and the other
// screens) is still on its way: the initial page, as the stored state says, with a
// navigator whose pushes are made as soon as the container has started that root. The
// home page waits on a blank page.
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';
import { colors } from '@/theme';
import { showNotification } from '../notification/notification';
import { InitialPageView } from '@/screens/onboarding/InitialPageView';
import type { StoredStart } from '../storedStart';
import { navigationIds } from './navigation.testIds';
import { pushOverRoot } from './root';
import type { Navigator, ScreenName } from './types';

/**
 * The navigator of the root while it waits for the stack: its pushes wait too. A root has
 * nothing beneath it and shows no bar, and the stack gives the screen its events (and
 * takes its bar buttons and guard) once the screen is drawn in it.
 */
function waitingNavigator(root: ScreenName): Navigator {
  return {
    push({ screen, title, passProps, navigatorStyle, backButtonTitle }) {
      pushOverRoot(root, screen, { title, passProps, navigatorStyle, backButtonTitle });
    },
    pop() {},
    popToRoot() {},
    setTitle() {},
    setButtons() {},
    setOnNavigatorEvent() {},
    setBackGuard() {},
    showInAppNotification: showNotification,
  };
}

export interface FirstScreenProps {
  /** what the stored state opens; unknown until the storage has answered */
  start: StoredStart | undefined;
}

export function FirstScreen({ start }: FirstScreenProps): React.JSX.Element {
  const navigator = useMemo(() => waitingNavigator('qv.initialPage'), []);
  if (start?.root !== 'qv.initialPage')
    return <View style={{ flex: 1, backgroundColor: colors.paper }} testID={navigationIds.boot} />;
  return <InitialPageView navigator={navigator} locale={start.locale} />;
}
