/*
 * Checks what the first screen reads from storage before the store has loaded: the root to open
 * and the language. The first group feeds readStoredStart whole stored copies, from none to
 * damaged, and expects a usable start from each. The second holds the hand-written record check to
 * the store's own schema by running both over the same generated records.
 */
import * as v from 'valibot';
import { createMemoryStorage } from '../../test/support';
import { WALLET_FIELDS, WALLET_RECORD_FIELDS } from '@/store/fields';
import { HELD_KEY, STORAGE_KEY } from '@/store/keys';
import { isRestorableWalletRecord, readStoredStart } from './storedStart';

const ADDRESS = '0x1234567890123456789012345678901234567890';
/**
 * Encodes twice, as the stored copy is: each slice becomes JSON text of its own, then the object
 * holding those texts is encoded again.
 */
const copy = (wallet: object, game: object = {}) =>
  JSON.stringify({ wallet: JSON.stringify({ wallet }), game: JSON.stringify(game) });

describe('the stored start', () => {
  it.each([
    ['nothing stored', {}, 'qv.initialPage', 'zh'],
    [
      'a wallet, in English',
      { [STORAGE_KEY]: copy({ address: ADDRESS }, { locale: 'en' }) },
      'qv.homePage',
      'en',
    ],
    [
      'no address',
      { [STORAGE_KEY]: copy({ address: '' }, { locale: 'en' }) },
      'qv.initialPage',
      'en',
    ],
    ['an unusable wallet record', { [STORAGE_KEY]: copy({ address: 42 }) }, 'qv.initialPage', 'zh'],
    [
      'an unknown language',
      { [STORAGE_KEY]: copy({ address: ADDRESS }, { locale: 'fr' }) },
      'qv.homePage',
      'zh',
    ],
    ['an unreadable copy', { [STORAGE_KEY]: '{"wallet":' }, 'qv.initialPage', 'zh'],
    [
      'a held copy, which the restore takes first',
      {
        [STORAGE_KEY]: copy({ address: '' }),
        [HELD_KEY]: copy({ address: ADDRESS }, { locale: 'en' }),
      },
      'qv.homePage',
      'en',
    ],
  ])('%s opens %s', async (_label, stored, root, locale) => {
    expect(await readStoredStart(createMemoryStorage(stored))).toEqual({ root, locale });
  });

  it('a storage that cannot be read opens the initial page', async () => {
    // The rejection is caught for each key separately and read as null, so the result equals that
    // of a new installation.
    const storage = { getItem: () => Promise.reject(new Error('no storage')) };
    expect(await readStoredStart(storage)).toEqual({ root: 'qv.initialPage', locale: 'zh' });
  });
});

describe("the first screen's own check of the stored wallet record", () => {
  const sound = {
    balance: '0.5',
    password: '$2b$10$hash',
    address: ADDRESS,
    privateKey: '{"version":3}',
    mnemonic: '',
  };
  // every field of the record with values of every kind, so a field added to the record
  // (or a check changed) without this check following fails here
  const values: unknown[] = ['', 'text', ADDRESS, '0xnothex', 0, 1.5, Infinity, null, [], {}, true];
  // Besides the odd shapes, each field in turn takes every value while the others stay sound, so a
  // disagreement points at one field. A balance of 1.5 passes, for example, while Infinity does
  // not.
  const records: unknown[] = [
    sound,
    {},
    { balance: 0 },
    { ...sound, extra: 1 },
    null,
    'oops',
    [sound],
    ...Object.keys(WALLET_RECORD_FIELDS).flatMap((field) =>
      values.map((value) => ({ ...sound, [field]: value })),
    ),
  ];

  it("agrees with the restore's schema on every one of them", () => {
    const disagreeing = records.filter(
      (record) => isRestorableWalletRecord(record) !== v.is(WALLET_FIELDS.wallet.check, record),
    );
    expect(disagreeing).toEqual([]);
    // Guards the check above: two checks that refused everything would agree as well.
    expect(records.filter(isRestorableWalletRecord).length).toBeGreaterThan(1);
  });
});
