/*
 * Checks the import form in its two steps: first what pasted text is understood as, then which
 * problem, if any, the normalised text has. The form checks get text that is already normalised,
 * as the rules require, so stray blanks and prefixes are tried only in the first step.
 */
import {
  checkMnemonicForm,
  checkPrivateKeyForm,
  normaliseMnemonic,
  normalisePrivateKey,
} from './importRules';

/**
 * Twelve words, some of them repeated, which the form allows.
 */
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * Exactly 64 hex digits, the shortest key the form accepts.
 */
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

describe('normaliseMnemonic', () => {
  // Replacing one blank tests a single odd gap, replacing all of them a text parted by tabs
  // throughout.
  it.each([
    // pasted, understood as
    [WORDS, WORDS],
    [`${WORDS} `, WORDS],
    [`${WORDS}\n`, WORDS],
    [`  ${WORDS}\r\n`, WORDS],
    [WORDS.replace(' ', '  '), WORDS],
    [WORDS.replace(' ', '\n'), WORDS],
    [WORDS.replaceAll(' ', '\t'), WORDS],
    [WORDS.toUpperCase(), WORDS],
    ['Legal Winner', 'legal winner'],
    ['', ''],
    [' \n\t ', ''],
  ])('reads %p as %p', (pasted, words) => {
    expect(normaliseMnemonic(pasted)).toBe(words);
  });
});

describe('normalisePrivateKey', () => {
  it.each([
    [KEY, KEY],
    [`0x${KEY}`, KEY],
    [`0X${KEY}`, KEY],
    [`  0x${KEY}\n`, KEY],
    [`${KEY.slice(0, 32)}\n${KEY.slice(32)}`, KEY], // wrapped over two lines
    [KEY.toUpperCase(), KEY.toUpperCase()], // hex digits keep their case; both are valid
    ['x0abc', 'x0abc'], // only a leading "0x" is a prefix
    ['', ''],
    ['  ', ''],
  ])('reads %p as %p', (pasted, key) => {
    expect(normalisePrivateKey(pasted)).toBe(key);
  });
});

describe('form rules on the normalised text', () => {
  it.each([
    ['', 'empty'],
    [WORDS, null],
    [WORDS.split(' ').slice(0, 11).join(' '), 'wordCount'],
    [`${WORDS} zoo`, 'wordCount'],
  ])('mnemonic %p: %p', (words, problem) => {
    expect(checkMnemonicForm(words)).toBe(problem);
  });

  // Without its first digit the key has 63 characters, one too few.
  it.each([
    ['', 'empty'],
    [KEY.slice(1), 'length'],
    [KEY, null],
    [`${KEY}00`, null], // longer texts pass the form and are refused as no key
  ])('private key %p: %p', (key, problem) => {
    expect(checkPrivateKeyForm(key)).toBe(problem);
  });
});
