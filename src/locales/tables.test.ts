/*
 * Guards what the type check cannot see in the text tables: row order, exact counts, odd
 * characters in keys, placeholders and blanks. English is the reference: the other tables are
 * compared with its keys and with the placeholder names found in its texts. The two counts are
 * written out as numbers, so adding or rewording a row on purpose means changing them here as
 * well. Checks over many rows collect the offending ones and expect an empty list, so a failure
 * shows which rows are wrong.
 */
import { en } from './en';
import { LOCALE_CODES } from './index';
import { TEXT_TABLES } from './tables';
import { zh } from './zh';

/**
 * Written as an escape because the character looks just like an ordinary space, yet makes a
 * different key.
 */
const NBSP = '\u00a0';
/**
 * Gives the sorted names inside `%{...}`: '%{name}提现%{amount}ETH' yields ['amount', 'name'].
 * Sorting lets a translation put them in another order, while a name used twice stays twice in the
 * list and so must be used twice in the other language.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('text tables', () => {
  // The count catches a row added to or dropped from both tables at once, which comparing the two
  // with each other would miss.
  it('hold the same 294 keys in the same order', () => {
    expect(Object.keys(en)).toHaveLength(294);
    expect(Object.keys(zh)).toEqual(Object.keys(en));
  });

  it.each([
    // the typos are part of the keys
    'Improt Account',
    'Undrawn Total Eearnings is',
    'If not ,I am sorry, we are unable to retrieve the PIN for you',
    'Confirmed！Do you want to remove the mnemonic words from this device',
    `Name cannot be${NBSP}just${NBSP}numbers, but numbers are allowed`,
    `Each time you purchase a seed, you can choose to join a team,and${NBSP}the team you selected determines how the ETH you spend on seeds is divvied up in the game`,
    'GameRules',
    'Game Rules',
  ])('have the row %j', (key) => {
    // The one-element array hands the key over as a single property name, not as a path to be
    // taken apart.
    expect(en).toHaveProperty([key]);
    expect(zh).toHaveProperty([key]);
  });

  it('use no-break spaces in exactly two keys and no full stop in any', () => {
    const keys = Object.keys(en);
    // Counts keys, not characters: the key about names holds two no-break spaces and still counts
    // once.
    expect(keys.filter((key) => key.includes(NBSP))).toHaveLength(2);
    expect(keys.filter((key) => key.includes('！'))).toHaveLength(1);
    // kept from an earlier lookup that read a "." as a scope separator
    expect(keys.filter((key) => key.includes('.'))).toEqual([]);
  });

  // In the other 141 of the 294 rows the English text equals its key. Changing an English text to
  // or from its key's wording moves this count.
  it('write out 153 English texts that differ from their key', () => {
    const differing = Object.entries(en).filter(([key, text]) => key !== text);
    expect(differing).toHaveLength(153);
    expect(en['My Vault']).toBe('Vault');
    expect(en['Total Gains']).toBe('Undrawn Total Earnings');
  });

  it.each(LOCALE_CODES)('give every row in %s the placeholders of its English text', (locale) => {
    const table = TEXT_TABLES[locale];
    const mismatches = Object.keys(en)
      .map((key) => key as keyof typeof en)
      .filter((key) => placeholders(en[key]).join() !== placeholders(table[key]).join());
    expect(mismatches).toEqual([]);
  });

  // Pins the actual names for these rows. The comparison between languages would still pass if a
  // placeholder were renamed in each table, but code filling in the old name would then leave it
  // unfilled.
  it.each([
    ['Game of round will start after', ['round']],
    ['Contract of round will drain in', ['round']],
    ['Total Seeds', ['amount']],
    ['won the air drop award', ['address', 'amount']],
    ['Congratulations, you won the airdrop award', ['amount']],
    ['Congratulations,you get the final prize', ['amount']],
  ] as const)('give %j the placeholders %j', (key, names) => {
    // The names are copied before sorting because `as const` makes them a readonly tuple and
    // `sort` works in place.
    expect(placeholders(en[key])).toEqual([...names].sort());
  });

  // The fragments are joined into one sentence on screen, so the English blanks at their ends
  // separate the words. Trimming them would run words together, whereas the Chinese fragments must
  // hold no white space at all.
  it('keep the blanks of the airdrop line fragments in English only', () => {
    const fragments = [
      'Purchases of',
      'have a',
      'chance to win some of the',
      'airdrop pot, instantly!',
    ] as const;
    expect(fragments.map((key) => en[key])).toEqual([
      'Purchases of ',
      ' have a ',
      ' chance to win some of the ',
      ' airdrop pot, instantly!',
    ]);
    expect(fragments.filter((key) => /\s/.test(zh[key]))).toEqual([]);
  });

  // Trimming first makes a text of blanks alone count as empty.
  it.each(LOCALE_CODES)('have no empty text in %s', (locale) => {
    const empty = Object.entries(TEXT_TABLES[locale]).filter(([, text]) => !text.trim());
    expect(empty).toEqual([]);
  });
});
