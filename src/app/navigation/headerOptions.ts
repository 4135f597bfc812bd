// Navigation-bar look per kind of push: a bar or no bar; roots have no bar. Every bar
// is the same dark bar with the app's own back arrow, so the screens agree: a push that
// asks for the default bar gets it too (its stored style is kept as it was asked).
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { backArrowImageSource } from '@/assets/images/arrows';
import type { RouteParams } from './routes';
import { colors, fontSizes } from '@/theme';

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
  return {
    ...common,
    headerShown: true,
    headerStyle: { backgroundColor: DARK_HEADER_COLOR },
    headerTintColor: DARK_HEADER_TINT,
    headerTitleStyle: { color: DARK_HEADER_TINT, fontSize: fontSizes.heading, fontWeight: '600' },
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackImageSource: backArrowImageSource,
  };
}
