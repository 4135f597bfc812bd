import { documentTitleFor } from './documentHead';

describe('documentTitleFor', () => {
  it.each([
    ['qv.initialPage', undefined, 'en', 'Welcome - Quorvel'],
    ['qv.initialPage', undefined, 'zh', '欢迎 - Quorvel'],
    ['qv.homePage', { root: true }, 'en', 'Game - Quorvel'],
    ['qv.homePage', { root: true }, 'zh', '游戏 - Quorvel'],
    // a name of the table follows the language, whatever the push was titled
    ['qv.systemSettings', { title: 'Setting' }, 'zh', '设置 - Quorvel'],
    // a screen titled by its push (the web viewer's page) keeps that title
    ['qv.baseWebView', { title: 'FAQ' }, 'en', 'FAQ - Quorvel'],
    ['qv.baseWebView', {}, 'en', 'Quorvel'],
  ] as const)('%s %j in %s: %s', (screen, params, locale, title) => {
    expect(documentTitleFor(screen, params, locale)).toBe(title);
  });
});
