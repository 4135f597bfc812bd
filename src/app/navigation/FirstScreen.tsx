// The root screen drawn while the navigation library is still on its way (it loads after
// the first screen): the screen of the first bundle only, with a navigator whose pushes
// are made as soon as the container has started that root. Any other root waits on a
// blank page.
import type { Store } from '@reduxjs/toolkit';
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';
import { colors } from '../../theme';
import { showNotification } from '../notification/notification';
import type { RegisteredScreen } from './boundScreens';
import { navigationIds } from './navigation.testIds';
import { pushOverRoot, rootScreenFor } from './root';
import type { Navigator, ScreenName } from './types';

/** The root screens that are in the first bundle, so they can be drawn at once. */
const DRAWN_EARLY: ReadonlySet<ScreenName> = new Set(['qv.initialPage']);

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
  screens: readonly RegisteredScreen[];
  store: Store;
}

export function FirstScreen({ screens, store }: FirstScreenProps): React.JSX.Element {
  // the root start-up will open once the container is drawn, from the same stored state
  const root = rootScreenFor(store.getState());
  const navigator = useMemo(() => waitingNavigator(root), [root]);
  const Screen = DRAWN_EARLY.has(root)
    ? screens.find((screen) => screen.name === root)?.component
    : undefined;
  if (!Screen)
    return <View style={{ flex: 1, backgroundColor: colors.paper }} testID={navigationIds.boot} />;
  return <Screen navigator={navigator} />;
}
