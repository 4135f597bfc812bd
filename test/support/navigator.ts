// A navigator that records what a screen asked of it, for screen and helper tests.
import { act } from '@testing-library/react-native';
import type { Navigator, NavigatorEvent } from '@/app/navigation/types';

type NavigatorOp = keyof Navigator;

interface NavigatorCall {
  op: NavigatorOp;
  args: unknown[];
}

export interface FakeNavigator extends Navigator {
  /** every operation the screen called, in order */
  calls: NavigatorCall[];
  /** the calls of one operation, e.g. callsOf('push') */
  callsOf(op: NavigatorOp): unknown[][];
  /** delivers an event to the handler the screen set, as the bar or the stack would */
  emit(event: NavigatorEvent): void;
  /** a way back the screen did not make itself (back key, swipe): asks its guard, if any */
  goBack(): void;
}

export function createFakeNavigator(): FakeNavigator {
  const calls: NavigatorCall[] = [];
  let handler: ((event: NavigatorEvent) => void) | undefined;
  let guard: ((leave: () => void) => void) | undefined;
  const record =
    (op: NavigatorOp) =>
    (...args: unknown[]): void => {
      calls.push({ op, args });
    };
  return {
    calls,
    callsOf: (op) => calls.filter((call) => call.op === op).map((call) => call.args),
    emit: (event) => {
      act(() => handler?.(event));
    },
    push: record('push'),
    pop: record('pop'),
    popToRoot: record('popToRoot'),
    setTitle: record('setTitle'),
    setButtons: record('setButtons'),
    showInAppNotification: record('showInAppNotification'),
    goBack: () => {
      const leave = () => {
        calls.push({ op: 'pop', args: [] });
      };
      act(() => {
        if (guard) guard(leave);
        else leave();
      });
    },
    setBackGuard: (next) => {
      calls.push({ op: 'setBackGuard', args: [next] });
      guard = next;
    },
    setOnNavigatorEvent: (next) => {
      calls.push({ op: 'setOnNavigatorEvent', args: [next] });
      handler = next;
    },
  };
}
