// The Navigator handed to each screen, over that screen's React Navigation handle.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { showNotification } from '../notification/notification';
import { HeaderButtons } from './HeaderButtons';
import type { RouteParams } from './routes';
import type { NavBarButton, Navigator, NavigatorEvent } from './types';

/** The part of React Navigation's stack handle the adapter uses. */
export interface StackHandle {
  push(name: string, params?: RouteParams): void;
  pop(): void;
  popToTop(): void;
  canGoBack(): boolean;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** Where a screen's events go: its one handler, once it has set one. */
export class EventChannel {
  private handler: ((event: NavigatorEvent) => void) | undefined;
  private missedAppear = false;
  /** what asks before a way back the screen did not make itself */
  backGuard: ((leave: () => void) => void) | undefined;
  /** set once the screen leaves by its own move, or the guard let it go */
  leaving = false;
  /** told when the guard is set or removed (the browser's back follows it) */
  onGuardChanged: (() => void) | undefined;

  setHandler(handler: (event: NavigatorEvent) => void): void {
    this.handler = handler;
    if (this.missedAppear) {
      // The screen came into view before it listened; it still hears that it appeared,
      // after the current render.
      this.missedAppear = false;
      void Promise.resolve().then(() =>
        this.deliver({ type: 'ScreenChangedEvent', id: 'willAppear' }),
      );
    }
  }

  deliver(event: NavigatorEvent): void {
    if (this.handler) {
      this.handler(event);
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') {
      this.missedAppear = true;
    }
  }
}

function buttonsOption(
  buttons: NavBarButton[] | undefined,
  channel: EventChannel,
): NativeStackNavigationOptions['headerRight'] {
  if (!buttons || buttons.length === 0) return undefined;
  const HeaderButtonsOption = ({ tintColor }: { tintColor?: string }) => (
    <HeaderButtons
      buttons={buttons}
      tintColor={tintColor}
      onPress={(id) => channel.deliver({ type: 'NavBarButtonPress', id })}
    />
  );
  return HeaderButtonsOption;
}

export function createScreenNavigator(stack: StackHandle, channel: EventChannel): Navigator {
  return {
    push({ screen, title, passProps, navigatorStyle, backButtonTitle }) {
      stack.push(screen, { title, passProps, navigatorStyle, backButtonTitle });
    },
    pop() {
      if (!stack.canGoBack()) return;
      channel.leaving = true;
      stack.pop();
    },
    popToRoot() {
      if (!stack.canGoBack()) return;
      channel.leaving = true;
      stack.popToTop();
    },
    setTitle(title) {
      stack.setOptions({ title });
    },
    setButtons({ leftButtons, rightButtons }) {
      const options: Partial<NativeStackNavigationOptions> = {};
      // Only the sides given change, as screens set them one at a time.
      if (leftButtons !== undefined) options.headerLeft = buttonsOption(leftButtons, channel);
      if (rightButtons !== undefined) options.headerRight = buttonsOption(rightButtons, channel);
      stack.setOptions(options);
    },
    setOnNavigatorEvent(handler) {
      channel.setHandler(handler);
    },
    setBackGuard(ask) {
      channel.backGuard = ask;
      channel.onGuardChanged?.();
    },
    showInAppNotification(options) {
      showNotification(options);
    },
  };
}
