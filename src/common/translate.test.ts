/*
 * Checks text lookup first with the locale set directly, then with it followed from a Redux store.
 * Both ways write one module-wide locale, which a lookup reads when it is called unless it is
 * given its own. A test that leaves English behind would change the next one, so Chinese is put
 * back after each.
 */
import { configureStore } from '@reduxjs/toolkit';

import { gameActions, gameReducer } from '@/store/gameSlice';
import { followLocale, setTranslateLocale, translate } from './translate';

/**
 * Written as an escape because a no-break space looks like a plain one in the source, yet makes a
 * different key.
 */
const NBSP = '\u00a0';
const TEAM_RULES_LINE = `Each time you purchase a seed, you can choose to join a team,and${NBSP}the team you selected determines how the ETH you spend on seeds is divvied up in the game`;

// The table's types refuse unknown keys and missing values; these cases check what the
// lookup does with them at run time all the same.
const lookUp = translate as (key: string, options?: Record<string, unknown>) => string;

afterEach(() => setTranslateLocale('zh'));

describe('translate', () => {
  // Has to stay the first test: the afterEach also sets Chinese, so further down this would no
  // longer show the initial locale.
  it('starts in Chinese', () => {
    expect(translate('Create Wallet')).toBe('新建钱包');
  });

  it('follows a locale change at once, both ways', () => {
    setTranslateLocale('en');
    expect(translate('My Vault')).toBe('Vault');
    setTranslateLocale('zh');
    expect(translate('My Vault')).toBe('我的金库');
    setTranslateLocale('en');
    expect(translate('My Vault')).toBe('Vault');
  });

  it.each([
    ['en', 'Game of round 3 will start after'],
    ['zh', '距离第3轮游戏开始还有'],
  ] as const)('fills placeholders in %s', (locale, text) => {
    setTranslateLocale(locale);
    expect(translate('Game of round will start after', { round: 3 })).toBe(text);
  });

  // The two keys differ by one blank and are separate rows: English gives both the same text,
  // Chinese does not.
  it.each([
    ['en', 'GameRules', 'Game Rules'],
    ['en', 'Game Rules', 'Game Rules'],
    ['zh', 'GameRules', '游戏规则'],
    ['zh', 'Game Rules', '了解游戏规则'],
  ] as const)('in %s looks %j up as %j', (locale, key, text) => {
    setTranslateLocale(locale);
    expect(translate(key)).toBe(text);
  });

  // The marker comes only after the Chinese and the English table have both failed, and it names
  // the current locale, not the fallback. "constructor" gets it because only a table's own
  // properties count as rows.
  it.each([
    // other capitals, or a plain blank where the key has a no-break space
    'please input pin code',
    'Input PIN code',
    TEAM_RULES_LINE.replace(NBSP, ' '),
    'loading',
    '',
    // names of the tables' prototype are no rows either
    'constructor',
    'toString',
  ])('gives the missing marker for %j', (key) => {
    expect(lookUp(key)).toBe(`[missing "zh.${key}" translation]`);
  });

  it('finds the team rules line only under its key with the no-break space', () => {
    setTranslateLocale('en');
    expect(lookUp(TEAM_RULES_LINE)).toBe(`${TEAM_RULES_LINE}:`);
  });

  // Only "%{" up to a closing brace counts as a placeholder, so the bare percent sign passes
  // through unchanged.
  it('marks a placeholder without a value and keeps a lone "%"', () => {
    setTranslateLocale('en');
    expect(lookUp('Total Seeds')).toBe('Total [missing "%{amount}" value] Seeds');
    expect(translate('Each time you purchase seeds')).toContain('you have a % chance');
  });

  it('lets an explicit locale option take the place of the current one', () => {
    expect(translate('Cancel', { locale: 'en' })).toBe('Cancel');
  });
});

describe('followLocale', () => {
  const makeStore = () => configureStore({ reducer: { game: gameReducer } });

  it('makes translate follow the store locale from the moment it starts', () => {
    const store = makeStore();
    // Dispatched before the following starts, so the English text below can only come from the
    // first read of the state, not from a later notice.
    store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    const stop = followLocale(store);
    expect(translate('Cancel')).toBe('Cancel');
    store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'zh' }));
    expect(translate('Cancel')).toBe('取消');
    stop();
  });

  it('lets the latest store win and stops following an ended one', () => {
    const first = makeStore();
    const second = makeStore();
    const stopFirst = followLocale(first);
    const stopSecond = followLocale(second);
    first.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    expect(translate('Cancel')).toBe('取消');
    // Ending the second does not return to the first, and the locale stays at its last value,
    // Chinese.
    stopSecond();
    second.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    expect(translate('Cancel')).toBe('取消');
    stopFirst();
  });
});
