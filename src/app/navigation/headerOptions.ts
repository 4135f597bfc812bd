// Navigation-bar look per kind of push: dark bar, default bar, no bar; roots have no bar.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteParams } from './routes';
import { colors } from '../../theme';

export const DARK_HEADER_COLOR = colors.header;
export const DARK_HEADER_TINT = colors.onDark;

export function screenOptionsFor(params: RouteParams | undefined): NativeStackNavigationOptions {
  if (!params || params.root) {
    return { headerShown: false, animation: 'slide_from_bottom', title: params?.title ?? '' };
  }
  const backTitle = params.backButtonTitle ?? '';
  const common: NativeStackNavigationOptions = {
    title: params.title ?? '',
    headerBackTitle: backTitle,
    // An empty back title means the arrow alone, on every platform.
    headerBackButtonDisplayMode: backTitle === '' ? 'minimal' : 'default',
  };
  const style = params.navigatorStyle ?? {};
  if (style.navBarHidden) return { ...common, headerShown: false };
  if (style.dark) {
    return {
      ...common,
      headerShown: true,
      headerStyle: { backgroundColor: DARK_HEADER_COLOR },
      headerTintColor: DARK_HEADER_TINT,
      headerTitleStyle: { color: DARK_HEADER_TINT },
      headerShadowVisible: false,
    };
  }
  return { ...common, headerShown: true };
}
