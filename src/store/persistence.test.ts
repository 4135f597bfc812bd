import { followLocale, getTranslateLocale } from '@/common/translate';
import {
  createPersistedStore,
  gameActions,
  initialGameState,
  initialWalletState,
  walletActions,
} from '.';
import {
  createMemoryStorage,
  damagedKeystores,
  keystoreFor,
  otherSoundKeystores,
  storedCopy,
  storedSlices,
  type MemoryStorage,
  fakeClockAndDevLog,
} from '../../test/support';
import {
  HELD_KEY,
  POLLED_WRITE_INTERVAL_MS,
  STORAGE_KEY,
  WRITE_THROTTLE_MS,
  type KeyValueStorage,
} from './persistence';
import type { WalletRecord } from './types';

const NOW = 1_800_000_000_000;
const ADDRESS = '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd';
const wallet: WalletRecord = {
  balance: '1.25',
  password: '$2b$10$hash',
  address: ADDRESS,
  privateKey: keystoreFor(ADDRESS),
  mnemonic: '{"box":1}',
};
const packing = { hash: '0x01', value: '0.1', timestamp: NOW, to: '0x02', status: 0 };

function storedState(storage: MemoryStorage): Record<string, unknown> {
  return storedSlices(storage.data.get(STORAGE_KEY));
}

function damagedKeys(storage: MemoryStorage): string[] {
  return [...storage.data.keys()].filter((key) => key.startsWith(`${STORAGE_KEY}:damaged:`));
}

/** Lets every pending write and interval run out. */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(10 * WRITE_THROTTLE_MS);
}

async function start(storage: KeyValueStorage) {
  const app = createPersistedStore({ storage });
  await app.restore();
  return app;
}

const log = fakeClockAndDevLog(NOW);

describe('restart', () => {
  it('brings back every field from before the restart, pending transactions included', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch(walletActions.SET_WALLET({ wallet, invitationCode: '12' }));
    first.store.dispatch(walletActions.SET_MINER_FEE({ gasPrice: 25, gasLimit: 100000 }));
    first.store.dispatch(walletActions.SET_TEAM({ teamId: 2 }));
    first.store.dispatch(
      walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList: { [ADDRESS]: [packing] } }),
    );
    first.store.dispatch(walletActions.TRANSFER_FAILED());
    first.store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    first.store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    first.store.dispatch(gameActions.SET_CONNECTED({ isConnected: false }));
    first.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '42' }));
    await settle();
    const { wallet: before, game: beforeGame } = first.store.getState();

    const second = createPersistedStore({ storage });
    expect(second.store.getState().wallet).toEqual(initialWalletState);
    await second.restore();
    expect(second.store.getState().wallet).toEqual(before);
    expect(second.store.getState().game).toEqual(beforeGame);
    expect(second.store.getState().wallet.transactionList[ADDRESS]).toEqual([packing]);
  });

  it('gives fields missing from an older copy their initial values', async () => {
    const { teamId: _teamId, ...olderWallet } = {
      ...initialWalletState,
      wallet: { ...wallet },
      gasPrice: 30,
    };
    const { mnemonic: _mnemonic, ...olderRecord } = wallet;
    const { isConnected: _isConnected, ...olderGame } = {
      ...initialGameState,
      locale: 'en' as const,
    };
    const { pot: _pot, ...olderRound } = {
      ...initialGameState.currentRoundInfo,
      round: '3',
      pot: '1',
    };
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedCopy({
        wallet: { ...olderWallet, wallet: olderRecord },
        game: { ...olderGame, currentRoundInfo: olderRound },
      }),
    });
    const { store } = await start(storage);
    const state = store.getState();
    expect(state.wallet).toEqual({
      ...initialWalletState,
      gasPrice: 30,
      wallet: { ...wallet, mnemonic: '' },
    });
    expect(state.game).toEqual({
      ...initialGameState,
      locale: 'en',
      currentRoundInfo: { ...initialGameState.currentRoundInfo, round: '3' },
    });
  });

  it('keeps a field the current record does not know inside a restored record (round totals)', async () => {
    const round = { ...initialGameState.currentRoundInfo, round: '1', totalEth: '2.5', pot: '1.2' };
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedCopy({ game: { currentRoundInfo: round } }),
    });
    const { store } = await start(storage);
    expect(store.getState().game.currentRoundInfo).toEqual(round);
    expect(store.getState().wallet).toEqual(initialWalletState);
  });

  it('translates in the restored language (texts following the store, as the app has them)', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedCopy({ game: { ...initialGameState, locale: 'en' } }),
    });
    const app = createPersistedStore({ storage });
    followLocale(app.store);
    expect(getTranslateLocale()).toBe('zh');
    await app.restore();
    expect(getTranslateLocale()).toBe('en');
    app.store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'zh' }));
    expect(getTranslateLocale()).toBe('zh');
  });

  it('waits for a slow storage however long it takes, writing nothing meanwhile', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedCopy({ wallet: { ...initialWalletState, wallet } }),
    });
    const setItem = jest.spyOn(storage, 'setItem');
    const slowRead = storage.getItem;
    storage.getItem = (key) =>
      new Promise((resolve) => setTimeout(() => resolve(slowRead(key)), 60_000));
    const app = createPersistedStore({ storage });
    let restored = false;
    void app.restore().then(() => (restored = true));
    await jest.advanceTimersByTimeAsync(59_000);
    expect(restored).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(restored).toBe(true);
    expect(app.store.getState().wallet.wallet).toEqual(wallet);
  });
});

describe('a stored copy that cannot be read', () => {
  it.each([
    // what is wrong, the stored text
    ['not JSON', '{"wallet": '],
    ['empty', ''],
    ['a JSON array', '[1,2,3]'],
    ['a JSON text', '"wallet"'],
    ['a JSON number', '42'],
    ['null', 'null'],
    ['a slice that is not JSON', JSON.stringify({ wallet: '{"wallet":', game: '{}' })],
    ['a slice that is not a text', JSON.stringify({ wallet: { wallet }, game: '{}' })],
    ['a slice that is not an object', JSON.stringify({ wallet: '[]', game: '{}' })],
  ])('(%s) is kept aside and the app starts from the initial state', async (_damage, text) => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const { store } = await start(storage);
    expect(store.getState().wallet).toEqual(initialWalletState);
    expect(store.getState().game).toEqual(initialGameState);
    expect(damagedKeys(storage)).toEqual([`${STORAGE_KEY}:damaged:${NOW}`]);
    expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
    expect(
      log.lines().some((line) => line.includes('kept aside under persist:root:damaged:')),
    ).toBe(true);

    // the app goes on and saves what it has now; the damaged copy stays where it was put
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(storedState(storage).game).toMatchObject({ currency: 'USD' });
    expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
  });

  it('with a record field holding something else, restores the rest and keeps the whole copy aside', async () => {
    const text = storedCopy({
      wallet: { ...initialWalletState, wallet: 'oops', invitationCode: '12' },
      game: { ...initialGameState, playerVault: [1], locale: 'en' },
    });
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const { store } = await start(storage);
    expect(store.getState().wallet).toEqual({ ...initialWalletState, invitationCode: '12' });
    expect(store.getState().game).toEqual({ ...initialGameState, locale: 'en' });
    expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
    expect(log.lines()).toContain(
      `restore: stored state partly unreadable (not records: wallet.wallet, game.playerVault), kept aside under ${STORAGE_KEY}:damaged:${NOW}`,
    );
  });

  it.each([
    // what is wrong with the stored wallet record
    ['the address a number', { ...wallet, address: 42 }],
    ['the address not hexadecimal', { ...wallet, address: '0xnothex' }],
    ['the keystore a number', { ...wallet, privateKey: 7 }],
    ['the PIN hash null', { ...wallet, password: null }],
    ['the mnemonic a record', { ...wallet, mnemonic: { box: 1 } }],
    ['the balance a list', { ...wallet, balance: [] }],
  ])(
    'with a wallet record that fails validation (%s), keeps the copy aside before a new wallet is stored',
    async (_problem, record) => {
      const text = storedCopy({ wallet: { ...initialWalletState, wallet: record, gasPrice: 30 } });
      const storage = createMemoryStorage({ [STORAGE_KEY]: text });
      const { store } = await start(storage);
      expect(store.getState().wallet).toEqual({ ...initialWalletState, gasPrice: 30 });
      expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);

      const address = '0x' + '12'.repeat(20);
      const later = { ...wallet, address, privateKey: keystoreFor(address) };
      store.dispatch(walletActions.SET_WALLET({ wallet: later, invitationCode: '' }));
      await settle();
      expect(storedState(storage).wallet).toMatchObject({ wallet: later });
      expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
      expect(log.lines()).toContain(
        `restore: stored state partly unreadable (invalid: wallet.wallet), kept aside under ${STORAGE_KEY}:damaged:${NOW}`,
      );
    },
  );

  it.each(damagedKeystores(ADDRESS))(
    'with a keystore %s, keeps the copy aside, starts without the wallet and says so',
    async (_problem, keystore) => {
      const text = storedCopy({
        wallet: { ...initialWalletState, wallet: { ...wallet, privateKey: keystore } },
        game: { ...initialGameState, locale: 'en' },
      });
      const storage = createMemoryStorage({ [STORAGE_KEY]: text });
      // the user is told in the restored language: the rest of the state is in by then
      const toldIn: string[] = [];
      const app = createPersistedStore({
        storage,
        onWalletUnreadable: () => toldIn.push(app.store.getState().game.locale),
      });
      await app.restore();
      expect(app.store.getState().wallet.wallet).toEqual(initialWalletState.wallet);
      expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
      expect(toldIn).toEqual(['en']);
      expect(log.lines().join('\n')).not.toContain(keystore);
    },
  );

  it.each(otherSoundKeystores(ADDRESS))(
    'restores a keystore %s, keeping nothing aside and telling nothing',
    async (_how, keystore) => {
      const record = { ...wallet, privateKey: keystore };
      const storage = createMemoryStorage({
        [STORAGE_KEY]: storedCopy({ wallet: { ...initialWalletState, wallet: record } }),
      });
      const told = jest.fn();
      const app = createPersistedStore({ storage, onWalletUnreadable: told });
      await app.restore();
      expect(app.store.getState().wallet.wallet).toEqual(record);
      expect(damagedKeys(storage)).toEqual([]);
      expect(told).not.toHaveBeenCalled();
    },
  );

  it.each([
    // the setting, a value this app does not know
    ['locale', 'fr'],
    ['currency', 'EUR'],
  ])(
    'with a %s this app does not know (%s), restores the rest and keeps the copy aside',
    async (field, value) => {
      const text = storedCopy({
        wallet: { ...initialWalletState, wallet },
        game: { ...initialGameState, timeLeft: '42', [field]: value },
      });
      const storage = createMemoryStorage({ [STORAGE_KEY]: text });
      const { store } = await start(storage);
      expect(store.getState().game).toEqual({ ...initialGameState, timeLeft: '42' });
      expect(store.getState().wallet.wallet).toEqual(wallet);
      expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
      expect(log.lines()).toContain(
        `restore: stored state partly unreadable (invalid: game.${field}), kept aside under ${STORAGE_KEY}:damaged:${NOW}`,
      );
    },
  );

  it('with damaged transaction records, restores the usable ones and keeps the copy aside', async () => {
    const done = { ...packing, hash: '0x' + 'cd'.repeat(32), status: 1 };
    const usable = { ...packing, hash: '0x' + 'ab'.repeat(32) };
    const text = storedCopy({
      wallet: {
        ...initialWalletState,
        wallet,
        transactionList: {
          [ADDRESS]: [
            usable,
            null,
            'oops',
            { ...usable, hash: 12 },
            { ...usable, status: '0' },
            done,
          ],
          '0xother': { not: 'a list' },
        },
      },
    });
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const { store } = await start(storage);
    expect(store.getState().wallet.wallet).toEqual(wallet);
    expect(store.getState().wallet.transactionList).toEqual({ [ADDRESS]: [usable, done] });
    expect(storage.data.get(`${STORAGE_KEY}:damaged:${NOW}`)).toBe(text);
  });

  it('keeps a sound copy where it is: nothing aside for valid wallets and records', async () => {
    const usable = { ...packing, hash: '0x' + 'ab'.repeat(32), nonce: 3 };
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedCopy({
        wallet: { ...initialWalletState, wallet, transactionList: { [ADDRESS]: [usable] } },
      }),
    });
    const { store } = await start(storage);
    expect(store.getState().wallet.transactionList).toEqual({ [ADDRESS]: [usable] });
    expect(damagedKeys(storage)).toEqual([]);
  });

  it('does not log what the damaged copy holds', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: `{"wallet":"${wallet.privateKey}` });
    await start(storage);
    expect(log.lines().join('\n')).not.toContain('version');
  });

  it('when the copy cannot be kept aside, the app starts empty and never writes over it', async () => {
    const text = '{"wallet": ';
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const write = storage.setItem;
    storage.setItem = (key, value) =>
      key.startsWith(`${STORAGE_KEY}:damaged:`)
        ? Promise.reject(new Error('disk full'))
        : write(key, value);
    const { store } = await start(storage);
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(text);
    expect(log.lines().some((line) => line.includes('could not be kept aside'))).toBe(true);
  });

  it('when the storage cannot be read at all, the app starts empty and never writes over it', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedCopy({ wallet: { ...initialWalletState, wallet } }),
    });
    const before = storage.data.get(STORAGE_KEY);
    storage.getItem = () => Promise.reject(new Error('I/O error'));
    const { store } = await start(storage);
    expect(store.getState().wallet).toEqual(initialWalletState);
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(before);
    expect(damagedKeys(storage)).toEqual([]);
  });
});

describe('a run that cannot save to the usual key', () => {
  const later = {
    ...wallet,
    address: '0x' + '34'.repeat(20),
    privateKey: keystoreFor('0x' + '34'.repeat(20)),
  };

  /** Storage whose usual copy is damaged and where nothing can be kept aside. */
  function fullStorage(text: string) {
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const write = storage.setItem;
    let full = true;
    storage.setItem = (key, value) =>
      full && key.startsWith(`${STORAGE_KEY}:damaged:`)
        ? Promise.reject(new Error('disk full'))
        : write(key, value);
    return { storage, makeRoom: () => (full = false) };
  }

  it('says so, and keeps what it would have saved under the held key', async () => {
    const text = '{"wallet": ';
    const { storage } = fullStorage(text);
    const app = await start(storage);
    expect(app.cannotSave()).toBe(true);
    app.store.dispatch(walletActions.SET_WALLET({ wallet: later, invitationCode: '7' }));
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(text);
    const held = JSON.parse(storage.data.get(HELD_KEY) ?? '{}') as Record<string, string>;
    expect(JSON.parse(held.wallet ?? '{}')).toMatchObject({ wallet: later, invitationCode: '7' });
  });

  it('is followed by a start that restores the held copy and keeps the older one aside', async () => {
    const text = '{"wallet": ';
    const { storage, makeRoom } = fullStorage(text);
    const first = await start(storage);
    first.store.dispatch(walletActions.SET_WALLET({ wallet: later, invitationCode: '7' }));
    await settle();

    makeRoom();
    const second = await start(storage);
    expect(second.cannotSave()).toBe(false);
    expect(second.store.getState().wallet.wallet).toEqual(later);
    expect(damagedKeys(storage).map((key) => storage.data.get(key))).toEqual([text]);
    second.store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(storedState(storage).wallet).toMatchObject({ wallet: later });
    expect(storage.data.has(HELD_KEY)).toBe(false);
  });

  it('when the storage cannot be read at all, restores a held copy that can be', async () => {
    const storage = createMemoryStorage();
    const read = storage.getItem;
    storage.getItem = (key) =>
      key === STORAGE_KEY ? Promise.reject(new Error('I/O error')) : read(key);
    const first = await start(storage);
    expect(first.cannotSave()).toBe(true);
    first.store.dispatch(walletActions.SET_WALLET({ wallet: later, invitationCode: '' }));
    await settle();
    const second = await start(storage);
    expect(second.store.getState().wallet.wallet).toEqual(later);
  });

  it('is not the case for a sound or an empty storage', async () => {
    expect((await start(createMemoryStorage())).cannotSave()).toBe(false);
    const { storage } = fullStorage(storedCopy({ wallet: { ...initialWalletState, wallet } }));
    expect((await start(storage)).cannotSave()).toBe(false);
  });
});

describe('writes', () => {
  it('writes polled figures at most once a minute, the last ones, and nothing when idle', async () => {
    const storage = createMemoryStorage();
    const { store } = await start(storage);
    await settle();
    const setItem = jest.spyOn(storage, 'setItem');
    // ten seconds of a busy poll: a new time left and round every 10 ms
    for (let tick = 0; tick < 1000; tick += 1) {
      store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: String(tick) }));
      store.dispatch(
        gameActions.UPDATE_CURRENT_ROUND_INFO({
          roundInfo: { ...initialGameState.currentRoundInfo, round: tick },
        }),
      );
      await jest.advanceTimersByTimeAsync(10);
    }
    // the start's own write was less than a minute ago
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(POLLED_WRITE_INTERVAL_MS);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(storedState(storage).game).toMatchObject({ timeLeft: '999' });
    // polls that bring the same figures write nothing
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '999' }));
    await jest.advanceTimersByTimeAsync(2 * POLLED_WRITE_INTERVAL_MS);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a setting', gameActions.SET_CURRENCY({ currency: 'USD' })],
    ['the language', gameActions.CHANGE_LANGUAGE({ locale: 'en' })],
    ['the wallet', walletActions.SET_WALLET({ wallet, invitationCode: '' })],
    // seen in a log once: no later poll would bring it again
    [
      'the airdrop seen',
      gameActions.SET_AIRDROP({ airdrop: { playerAddress: ADDRESS, amount: '0.5' } }),
    ],
  ])('writes a change of %s at once, with the figures polled meanwhile', async (_what, action) => {
    const storage = createMemoryStorage();
    const { store } = await start(storage);
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '5' }));
    await settle();
    store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '7' }));
    await settle();
    expect(storedState(storage).game).toMatchObject({ timeLeft: '5' });
    store.dispatch(action);
    await settle();
    expect(storedState(storage).game).toMatchObject({ timeLeft: '7' });
  });

  it('writes the polled figures waiting for their minute when flushed', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    app.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '5' }));
    await settle();
    app.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '7' }));
    await app.flush();
    expect(storedState(storage).game).toMatchObject({ timeLeft: '7' });
  });

  it('writes nothing for a restored copy that did not change', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch(walletActions.SET_WALLET({ wallet, invitationCode: '' }));
    first.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '5' }));
    await settle();
    const setItem = jest.spyOn(storage, 'setItem');
    const second = await start(storage);
    second.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '5' }));
    await jest.advanceTimersByTimeAsync(2 * POLLED_WRITE_INTERVAL_MS);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reports a failed write in the development log and keeps going', async () => {
    const storage = createMemoryStorage();
    const { store } = await start(storage);
    await settle();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(log.lines()).toContain('persist: write failed: Error: quota exceeded');
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'CNY' }));
    await settle();
    expect(storedState(storage).game).toMatchObject({ currency: 'CNY' });
  });

  it('writes one at a time, so a slow older write never lands over a newer one', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await start(storage);
    await settle();
    // every write re-reads first: the first read is slow, the next ones quick
    const read = storage.getItem.bind(storage);
    const delays = [500, 10, 10, 10];
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 10));
      return read(key);
    });
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    // the throttled write of USD starts and waits on its slow read
    await jest.advanceTimersByTimeAsync(WRITE_THROTTLE_MS + 1);
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'CNY' }));
    const flushed = persistor.flush();
    await settle();
    await flushed;
    expect(storedState(storage).game).toMatchObject({ currency: 'CNY' });
  });

  it('writes nothing before restoration has been asked for', async () => {
    const storage = createMemoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    const { store } = createPersistedStore({ storage });
    store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('preloaded state', () => {
  it('fills what is not given with initial values', () => {
    const { store } = createPersistedStore({
      storage: createMemoryStorage(),
      preloadedState: { game: { locale: 'en' }, wallet: { wallet: { ...wallet, balance: '3' } } },
    });
    followLocale(store);
    expect(store.getState().game).toEqual({ ...initialGameState, locale: 'en' });
    expect(store.getState().wallet).toEqual({
      ...initialWalletState,
      wallet: { ...wallet, balance: '3' },
    });
    expect(getTranslateLocale()).toBe('en');
  });
});
