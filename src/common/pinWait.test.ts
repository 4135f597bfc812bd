/*
 * Sets the module-wide translate locale before each text is built, then compares the English and
 * Chinese results. That locale outlives a test, so English is put back after each one.
 */
import { setTranslateLocale } from './translate';
import { pinWaitAlert, pinWaitText } from './pinWait';

afterEach(() => setTranslateLocale('en'));

// 29_001 ms is 29.001 s, which rounds up to 30; 60_000 ms leaves 0 seconds over, and they are
// still written.
it.each([
  [30_000, '30 s', '30秒'],
  [29_001, '30 s', '30秒'], // rounded up: never reads shorter than it is
  [1, '1 s', '1秒'],
  [60_000, '1 min 0 s', '1分0秒'],
  [3_600_000, '60 min 0 s', '60分0秒'],
])('%i ms reads %p and %p', (ms, english, chinese) => {
  setTranslateLocale('en');
  expect(pinWaitText(ms)).toBe(english);
  setTranslateLocale('zh');
  expect(pinWaitText(ms)).toBe(chinese);
});

it('tells the wait in the prompt in both languages', () => {
  setTranslateLocale('en');
  expect(pinWaitAlert(120_000)).toEqual({
    title: 'Too many wrong PIN codes',
    message: 'Every PIN code is refused for now, the right one too. Try again in 2 min 0 s.',
  });
  setTranslateLocale('zh');
  expect(pinWaitAlert(45_000).message).toBe(
    '暂时拒绝所有PIN码（包括正确的PIN码），请在45秒后重试。',
  );
});
