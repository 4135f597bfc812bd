/*
 * Links real Redux stores to the text lookup and reads the effect back through translate and
 * linkedState. The link and the locale are module-wide, so each test unlinks its stores and the
 * locale returns to Chinese afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';

import { gameActions, gameReducer } from '../store/gameSlice';
import { linkStore, linkedState } from './storeLink';
import { setTranslateLocale, translate } from './translate';

const makeStore = () => configureStore({ reducer: { game: gameReducer } });

afterEach(() => setTranslateLocale('zh'));

describe('linkStore', () => {
  it('makes translate follow the store locale from the moment it links', () => {
    const store = makeStore();
    store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    const unlink = linkStore(store);
    expect(translate('Cancel')).toBe('Cancel');
    store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'zh' }));
    expect(translate('Cancel')).toBe('取消');
    unlink();
  });

  it('lets the latest store win and stops following an unlinked one', () => {
    const first = makeStore();
    const second = makeStore();
    const unlinkFirst = linkStore(first);
    const unlinkSecond = linkStore(second);
    // The first store is still subscribed here, but its listener returns early because the second
    // is the linked one.
    first.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    expect(translate('Cancel')).toBe('取消');
    second.dispatch(gameActions.SET_CONNECTED({ isConnected: false }));
    expect(linkedState()?.game.isConnected).toBe(false);
    unlinkSecond();
    second.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    expect(translate('Cancel')).toBe('取消');
    // Unlinking the latest store does not hand the link back to the first, though that one was
    // never unlinked.
    expect(linkedState()).toBeUndefined();
    unlinkFirst();
  });
});
