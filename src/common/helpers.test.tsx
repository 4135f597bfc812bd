/*
 * Covers the zero-name check, the connectivity guard, address shortening and registration names.
 * The guard is tested both directly and through its hook on a real store, with a fake navigator
 * recording the calls. Tests that change the locale or the clock share that state with the others,
 * so it is put back after each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';

import { createFakeNavigator } from '../../test/support';
import { gameActions, gameReducer } from '@/store/gameSlice';
import {
  generateRegisterName,
  getEllipsisWalletAddress,
  isEmptyName,
  networkCheck,
  ZERO_NAME,
} from './helpers';
import { useNetworkCheck } from './useNetworkCheck';
import { setTranslateLocale } from './translate';

const ADDRESS = '0x0123456789abcdef0123456789abcdef01234567';

// The match is exact: one digit more or a last digit of 1 makes the name non-empty, and a missing
// name does not count as the zero name.
describe('isEmptyName', () => {
  it.each([
    [ZERO_NAME, true],
    [`${ZERO_NAME}1`, false],
    [`0x${'0'.repeat(63)}1`, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (name, expected) => {
    expect(isEmptyName(name)).toBe(expected);
  });
});

describe('networkCheck', () => {
  // The notice text is translated at the call, so a locale left at "en" would change what later
  // tests see.
  afterEach(() => setTranslateLocale('zh'));

  it('online calls the function before returning and shows nothing', () => {
    const navigator = createFakeNavigator();
    const onConnected = jest.fn();
    networkCheck(navigator, true, onConnected);
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });

  // Two calls give two equal notices: the guard does not remember that one was already shown.
  it('offline shows the notice once per call and never calls the function', () => {
    setTranslateLocale('en');
    const navigator = createFakeNavigator();
    const onConnected = jest.fn();
    networkCheck(navigator, false, onConnected);
    networkCheck(navigator, false, onConnected);
    expect(onConnected).not.toHaveBeenCalled();
    const notice = {
      screen: 'qv.noInternetAlert',
      position: 'bottom',
      autoDismissTimerSec: 3,
      passProps: { text: 'No internet connection' },
    };
    expect(navigator.callsOf('showInAppNotification')).toEqual([[notice], [notice]]);
  });

  it('through useNetworkCheck reads the provided store at the moment of the call', () => {
    const store = configureStore({ reducer: { game: gameReducer } });
    const navigator = createFakeNavigator();
    const onConnected = jest.fn();
    const { result } = renderHook(() => useNetworkCheck(navigator), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    // The store has a mounted subscriber, so `act` lets any re-render finish before the hook's
    // function is called.
    act(() => {
      store.dispatch(gameActions.SET_CONNECTED({ isConnected: false }));
    });
    result.current(onConnected);
    // Dispatched outside `act` and followed at once by the call, so a connectivity value kept from
    // the earlier render would still say offline.
    store.dispatch(gameActions.SET_CONNECTED({ isConnected: true }));
    result.current(onConnected);
    // The offline call accounts for the single notice and the online call for the single run.
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(navigator.callsOf('showInAppNotification')).toHaveLength(1);
  });
});

// The "0x" counts among the kept characters, so 4 leaves "0x01" in front. A text shorter than the
// count is not padded or cut: "abc" appears whole on both sides.
describe('getEllipsisWalletAddress', () => {
  it.each([
    [ADDRESS, undefined, '0x012345...01234567'],
    [ADDRESS, 4, '0x01...4567'],
    ['abc', undefined, 'abc...abc'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, 4, ''],
  ])('%j kept %j gives %j', (address, kept, expected) => {
    expect(getEllipsisWalletAddress(address, kept)).toBe(expected);
  });

  // 8 + 3 + 8 = 19.
  it('gives 19 characters for an address with the default', () => {
    expect(getEllipsisWalletAddress(ADDRESS)).toHaveLength(19);
  });
});

describe('generateRegisterName', () => {
  afterEach(() => jest.useRealTimers());

  // 15 letters and the 13 digits of the frozen clock make 28.
  it('is 15 letters and the clock in milliseconds', () => {
    jest.useFakeTimers({ now: 1530000000123 });
    const name = generateRegisterName();
    expect(name).toMatch(/^[A-Za-z]{15}1530000000123$/);
    expect(name).toHaveLength(28);
  });

  // A draw of 0 picks index 0, "A"; 0.999999999 × 52 rounds down to 51, the last index, "z".
  it('draws from both ends of the alphabet', () => {
    jest.useFakeTimers({ now: 1530000000000 });
    expect(generateRegisterName(() => 0)).toBe(`${'A'.repeat(15)}1530000000000`);
    expect(generateRegisterName(() => 0.999999999)).toBe(`${'z'.repeat(15)}1530000000000`);
  });

  // With the clock frozen the digits are equal, so only the random letters can make the two names
  // differ.
  it('differs within the same millisecond', () => {
    jest.useFakeTimers({ now: 1530000000000 });
    expect(generateRegisterName()).not.toBe(generateRegisterName());
  });
});
