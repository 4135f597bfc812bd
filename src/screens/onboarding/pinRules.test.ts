import { isEasyToGuess } from './pinRules';

describe('isEasyToGuess', () => {
  it.each([
    ['aaaaaaaa', true], // one character repeated
    ['AaAaAaAa', true], // the same letter in either case
    ['00000000000000000000', true],
    ['12345678', true], // straight runs, either way
    ['87654321', true],
    ['0123456789', true],
    ['abcdefgh', true],
    ['ZYXWVUTS', true],
    ['abcDEFgh', true],
    ['19900521', true], // YYYYMMDD
    ['21051990', true], // DDMMYYYY
    ['20000229', true], // a leap day
    ['29022000', true],
    ['20240931', false], // no 31 September
    ['19000229', false], // 1900 was not a leap year
    ['18991231', false], // before the years people pick
    ['20241301', false], // no month 13
    ['123456789a', false], // a run of digits with a letter on the end
    ['6789abcd', false], // digits running into letters
    ['13579135', false], // steps of two
    ['aaaaaaab', false],
    ['Quorvel2024', false],
    ['Abcd1234', false],
  ])('%p: %p', (pin, easy) => {
    expect(isEasyToGuess(pin)).toBe(easy);
  });
});
