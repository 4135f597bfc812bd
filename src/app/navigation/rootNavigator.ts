// A navigator for views drawn outside the stack (the in-app notification): it acts on
// whatever screen is on top.
import { showNotification } from '../notification/notification';
import { popFromRoot, popToRootFromRoot, pushFromRoot, setTitleFromRoot } from './root';
import type { Navigator } from './types';

export const rootNavigator: Navigator = {
  push({ screen, title, passProps, navigatorStyle, backButtonTitle }) {
    pushFromRoot(screen, { title, passProps, navigatorStyle, backButtonTitle });
  },
  pop: popFromRoot,
  popToRoot: popToRootFromRoot,
  setTitle: setTitleFromRoot,
  // The notification has no bar of its own.
  setButtons() {},
  setOnNavigatorEvent() {},
  setBackGuard() {},
  showInAppNotification: showNotification,
};
