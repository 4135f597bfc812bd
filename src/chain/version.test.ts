import { isNewerVersion } from './version';

describe('isNewerVersion against the app version 1.0.0', () => {
  it.each([
    ['1.0.0', false],
    ['1.0.1', true],
    ['1.1.0', true],
    ['2.0.0', true],
    ['0.9.9', false], // later parts greater, first part smaller
    ['1.0', false], // a missing third part compares false
    ['1.0.0.5', false], // parts beyond the third are ignored
    ['1.0.2-beta', true], // the third part reads as 2
    ['10.0.0', true], // numbers, not texts
    ['v2.0.0', false], // no leading digit: not a number
    ['', false],
  ])('published %p is newer: %p', (published, newer) => {
    expect(isNewerVersion(published, '1.0.0')).toBe(newer);
  });

  it('reads an app part without digits as not a number', () => {
    expect(isNewerVersion('2.0.0', 'x.0.0')).toBe(false);
  });
});
