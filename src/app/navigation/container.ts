// The navigation container's handle, handed to the root operations (./root) as this module
// loads with the stack.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { attachContainer } from './root';
import type { StackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<StackParamList>();

attachContainer({
  isReady: () => navigationRef.isReady(),
  reset: (state) => navigationRef.reset(state),
  firstRoute: () => navigationRef.getRootState()?.routes[0],
  canGoBack: () => navigationRef.canGoBack(),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  pop: () => navigationRef.dispatch(StackActions.pop()),
  popToTop: () => navigationRef.dispatch(StackActions.popToTop()),
  setParams: (params) => navigationRef.setParams(params),
});
