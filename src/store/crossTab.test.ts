/*
 * Runs copies of the persisted store against one shared storage under a fake clock and checks
 * which wallet, settings and transactions end up stored and shown. Each tab is restored before it
 * is used; then an action is dispatched and settle() lets the write and the storage events it
 * causes run out. Holding the events back and delivering them later sets up the race in which a
 * tab writes before it has heard of the other's change.
 */
import { createPersistedStore, gameActions, walletActions } from '.';
import {
  createSharedStorage,
  keystoreFor,
  storedRecords,
  type StorageTab,
  fakeClockAndDevLog,
} from '../../test/support';
import { POLLED_WRITE_INTERVAL_MS, STORAGE_KEY, WRITE_THROTTLE_MS } from './persistence';
import type { TransactionRecord, WalletRecord } from './types';

const NOW = 1_800_000_000_000;

/**
 * The keystore is made for the same address because the field check leaves out a wallet record
 * whose keystore belongs to another one. walletOf('a') has the address 0x followed by forty a's.
 */
function walletOf(digit: string): WalletRecord {
  return {
    balance: 0,
    password: `$2b$10$${digit}`,
    address: '0x' + digit.repeat(40),
    privateKey: keystoreFor('0x' + digit.repeat(40)),
    mnemonic: `{"box":"${digit}"}`,
  };
}
const walletA = walletOf('a');
const walletB = walletOf('b');
const sent = (hash: string, timestamp: number): TransactionRecord => ({
  hash,
  value: '0.1',
  timestamp,
  to: '0x' + '99'.repeat(20),
  status: 0,
});

type Shared = ReturnType<typeof createSharedStorage>;

/**
 * Resolves after the restore, so a test dispatches only to a store that already holds what was
 * stored. The callbacks fill told and switched, which show what this tab's user would have been
 * notified of.
 */
async function openTab(shared: Shared) {
  const tab: StorageTab = shared.tab();
  const told: string[] = [];
  /** the addresses this tab was switched to from another wallet it showed */
  const switched: string[] = [];
  const app = createPersistedStore({
    storage: tab.storage,
    storageEvents: tab.storageEvents,
    onWalletKeptAside: (key) => told.push(key),
    // Read when the callback runs, by which time app is assigned and its state already shows the
    // wallet followed.
    onWalletFollowed: () => switched.push(app.store.getState().wallet.wallet.address),
  });
  await app.restore();
  return { ...app, told, switched, state: () => app.store.getState() };
}

/**
 * The stored text is JSON in two layers: each slice is itself a JSON string within the outer
 * object. A missing key reads as two empty slices instead of throwing.
 */
function stored(
  shared: Shared,
  key = STORAGE_KEY,
): {
  wallet: Record<string, unknown>;
  game: Record<string, unknown>;
} {
  const outer = JSON.parse(shared.data.get(key) ?? '{}') as Record<string, string>;
  return {
    wallet: JSON.parse(outer.wallet ?? '{}') as Record<string, unknown>,
    game: JSON.parse(outer.game ?? '{}') as Record<string, unknown>,
  };
}

const keptAside = (shared: Shared) =>
  [...shared.data.keys()].filter((key) => key.startsWith(`${STORAGE_KEY}:replaced:`));

/** Lets writes, events and the throttle run out. */
// long enough for every write, the polled figures' (at most one a minute) too
const settle = () =>
  jest.advanceTimersByTimeAsync(POLLED_WRITE_INTERVAL_MS + 5 * WRITE_THROTTLE_MS);

fakeClockAndDevLog(NOW);

describe('two tabs on one storage', () => {
  it('create in A, then in B: B is stored, A is kept aside and B is told; A follows B', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    const b = await openTab(shared);
    a.store.dispatch(walletActions.SET_WALLET({ wallet: walletA, invitationCode: '1' }));
    await settle();
    // B heard of it and follows, without any outcome flag for a screen to react to
    expect(b.state().wallet.wallet).toEqual(walletA);
    expect(b.state().wallet.setStatus).toBe('');
    // B showed no wallet before: nothing to say
    expect(b.switched).toEqual([]);

    // B has only followed walletA, never made or restored it, so replacing it both keeps it aside
    // and reports its key to B's user.
    b.store.dispatch(walletActions.SET_WALLET({ wallet: walletB, invitationCode: '2' }));
    await settle();
    expect(stored(shared).wallet).toMatchObject({ wallet: walletB, invitationCode: '2' });
    const aside = keptAside(shared);
    expect(aside).toHaveLength(1);
    expect(stored(shared, aside[0] ?? 'none').wallet).toMatchObject({ wallet: walletA });
    expect(b.told).toEqual(aside);
    expect(a.told).toEqual([]);
    expect(a.state().wallet.wallet).toEqual(walletB);
    // A showed its own wallet and now shows B's: it says so, once
    expect(a.switched).toEqual([walletB.address]);

    // both go on polling and writing; the stored wallet stays B's
    a.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '9' }));
    // The time left is a polled figure and may wait for the minute, while a balance changes the
    // wallet record, which is written at once; whichever tab writes last, B's wallet must stay in
    // storage.
    b.store.dispatch(walletActions.UPDATE_BALANCE({ balance: '1.5' }));
    await settle();
    expect(stored(shared).wallet).toMatchObject({ wallet: { ...walletB, balance: '1.5' } });
    expect(keptAside(shared)).toHaveLength(1);
    expect(a.switched).toEqual([walletB.address]);
  });

  it('a tab that has not heard of the other’s wallet yet never writes over it', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    const b = await openTab(shared);
    shared.holdEvents();
    a.store.dispatch(walletActions.SET_WALLET({ wallet: walletA, invitationCode: '1' }));
    await settle();
    // B's wallet is unchanged since it last saw the storage, so the merge keeps the stored walletA
    // and adds B's time left.
    b.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '42' }));
    await settle();
    expect(stored(shared).wallet).toMatchObject({ wallet: walletA, invitationCode: '1' });
    expect(stored(shared).game).toMatchObject({ timeLeft: '42' });
    expect(keptAside(shared)).toEqual([]);
    shared.deliver();
    await settle();
    expect(b.state().wallet.wallet).toEqual(walletA);
  });

  it('a wallet made in a tab that had not heard of the other’s wins, the other kept aside', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    const b = await openTab(shared);
    shared.holdEvents();
    a.store.dispatch(walletActions.SET_WALLET({ wallet: walletA, invitationCode: '1' }));
    await settle();
    // Unlike a polled figure, this is a wallet change of B's own, so it replaces the stored one;
    // the write re-reads the storage first and finds walletA there to keep aside even though no
    // event arrived.
    b.store.dispatch(walletActions.SET_WALLET({ wallet: walletB, invitationCode: '2' }));
    await settle();
    shared.deliver();
    await settle();
    expect(stored(shared).wallet).toMatchObject({ wallet: walletB });
    expect(keptAside(shared).map((key) => stored(shared, key).wallet.wallet)).toEqual([walletA]);
    expect(b.told).toHaveLength(1);
    expect(b.state().wallet.wallet).toEqual(walletB);
    expect(a.state().wallet.wallet).toEqual(walletB);
  });

  it('settings changed in one tab show in the other and are not written back', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    const b = await openTab(shared);
    a.store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'en' }));
    a.store.dispatch(gameActions.SET_CURRENCY({ currency: 'USD' }));
    await settle();
    expect(b.state().game).toMatchObject({ locale: 'en', currency: 'USD' });
    b.store.dispatch(gameActions.UPDATE_TIME_LEFT({ timeLeft: '5' }));
    await settle();
    expect(stored(shared).game).toMatchObject({ locale: 'en', currency: 'USD', timeLeft: '5' });
    b.store.dispatch(gameActions.CHANGE_LANGUAGE({ locale: 'zh' }));
    await settle();
    expect(a.state().game.locale).toBe('zh');
  });

  it('a setting another tab stored that this one does not know is not followed', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    await settle();
    // a newer copy of the app in the other tab, with a language this one lacks
    const outer = JSON.parse(shared.data.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
    const game = { ...stored(shared).game, locale: 'fr', currency: 'USD' };
    // Written through a separate tab, since a browser reports a storage change to the other tabs
    // and not to the writer. Each user field is checked on its own, so the unknown fr is dropped
    // while USD is taken.
    await shared
      .tab()
      .storage.setItem(STORAGE_KEY, JSON.stringify({ ...outer, game: JSON.stringify(game) }));
    await settle();
    expect(a.state().game).toMatchObject({ locale: 'zh', currency: 'USD' });
  });

  it('keeps the transactions both tabs sent', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    a.store.dispatch(walletActions.SET_WALLET({ wallet: walletA, invitationCode: '1' }));
    await settle();
    // Opened after walletA is stored, so B restores it and both tabs file their records under the
    // same address.
    const b = await openTab(shared);
    await settle();
    shared.holdEvents();
    const key = walletA.address;
    a.store.dispatch(
      walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList: { [key]: [sent('0x01', 1)] } }),
    );
    await settle();
    // B has not heard of 0x01, so that record can survive this write only through the merge with
    // those already stored.
    b.store.dispatch(
      walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList: { [key]: [sent('0x02', 2)] } }),
    );
    await settle();
    expect(storedRecords(shared.data)).toEqual({
      [key]: [sent('0x01', 1), sent('0x02', 2)],
    });
    shared.deliver();
    await settle();
    expect(a.state().wallet.transactionList[key]).toEqual([sent('0x01', 1), sent('0x02', 2)]);
  });

  it('a reopened app finds the last wallet made', async () => {
    const shared = createSharedStorage();
    const a = await openTab(shared);
    const b = await openTab(shared);
    a.store.dispatch(walletActions.SET_WALLET({ wallet: walletA, invitationCode: '1' }));
    await settle();
    b.store.dispatch(walletActions.SET_WALLET({ wallet: walletB, invitationCode: '2' }));
    await settle();
    // Forces out anything A still has to write, which must not bring walletA back over walletB.
    await a.persistor.flush();
    await settle();
    const reopened = await openTab(shared);
    expect(reopened.state().wallet.wallet).toEqual(walletB);
  });
});
