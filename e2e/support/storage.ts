// The app's persisted state as the browser holds it: on web the key-value storage is
// localStorage, and the store is persisted under "persist:root" as one JSON record
// whose fields are the slices, each as its own JSON text.
import type { Page } from '@playwright/test';

export const PERSIST_KEY = 'persist:root';
const PERSIST_VERSION = 1;

export type SliceRecord = Record<string, unknown>;

export interface StoredWallet {
  address?: string;
  password?: string;
  privateKey?: string;
  mnemonic?: string;
  balance?: unknown;
  [field: string]: unknown;
}

export interface StoredState {
  wallet: SliceRecord & { wallet?: StoredWallet; invitationCode?: unknown; setStatus?: unknown };
  game: SliceRecord;
}

/** Slices to seed; fields left out keep the app's initial values when it restores. */
export interface SeedState {
  wallet?: SliceRecord;
  game?: SliceRecord;
}

export function parsePersisted(text: string | null): StoredState | null {
  if (!text) return null;
  const outer = JSON.parse(text) as Record<string, unknown>;
  const slice = (name: string): SliceRecord => {
    const inner = outer[name];
    return typeof inner === 'string' ? (JSON.parse(inner) as SliceRecord) : {};
  };
  return { wallet: slice('wallet'), game: slice('game') };
}

export function serializePersisted(state: SeedState): string {
  const outer: Record<string, string> = {
    _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
  };
  if (state.wallet) outer.wallet = JSON.stringify(state.wallet);
  if (state.game) outer.game = JSON.stringify(state.game);
  return JSON.stringify(outer);
}

/**
 * Makes the app start from `state`: written before the app's code runs on the first
 * load of the page. Later loads (reloads) keep whatever the app stored meanwhile.
 * Several seeds before the first load add up (slice by slice, later fields win), so a
 * `beforeEach` can seed the locale and a test its wallet. Call before the first `page.goto`.
 */
export async function seedStoredState(page: Page, state: SeedState): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      // the app's page only: a frame it opens (the sandboxed page viewer) has no storage
      if (window !== window.top) return;
      const marked = window as Window & { __qvSeededThisLoad?: boolean };
      const current = window.localStorage.getItem(key);
      // Stored by the app on an earlier load: leave it.
      if (current !== null && marked.__qvSeededThisLoad !== true) return;
      const outer = JSON.parse(current ?? '{}') as Record<string, string>;
      for (const [slice, text] of Object.entries(JSON.parse(value) as Record<string, string>)) {
        const before = outer[slice] ? (JSON.parse(outer[slice]) as object) : {};
        outer[slice] = JSON.stringify({ ...before, ...(JSON.parse(text) as object) });
      }
      window.localStorage.setItem(key, JSON.stringify(outer));
      marked.__qvSeededThisLoad = true;
    },
    { key: PERSIST_KEY, value: serializePersisted(state) },
  );
}

/** Where the records are kept apart: an index of chunks, each under a key of its own. */
const RECORDS_KEY = `${PERSIST_KEY}:records`;

/**
 * The stored state, with the records (kept apart, in chunks of one address and month)
 * put back into the wallet slice's `transactionList` as the app restores them.
 */
export async function readStoredState(page: Page): Promise<StoredState | null> {
  const { text, chunks } = await page.evaluate(
    ({ key, recordsKey }) => {
      const names = JSON.parse(window.localStorage.getItem(recordsKey) ?? '[]') as string[];
      return {
        text: window.localStorage.getItem(key),
        chunks: names.map((name) => ({
          name,
          text: window.localStorage.getItem(`${recordsKey}:${name}`),
        })),
      };
    },
    { key: PERSIST_KEY, recordsKey: RECORDS_KEY },
  );
  const state = parsePersisted(text);
  if (state === null || chunks.length === 0) return state;
  type Stored = { hash: string; timestamp: number };
  const lists = { ...((state.wallet.transactionList ?? {}) as Record<string, Stored[]>) };
  for (const chunk of chunks) {
    const address = chunk.name.slice(0, chunk.name.lastIndexOf(':'));
    const before = lists[address] ?? [];
    const known = new Set(before.map((record) => record.hash));
    const records = (JSON.parse(chunk.text ?? '[]') as Stored[]).filter((r) => !known.has(r.hash));
    lists[address] = [...before, ...records].sort((a, b) => a.timestamp - b.timestamp);
  }
  return { ...state, wallet: { ...state.wallet, transactionList: lists } };
}

/** The stored wallet record, or an empty record when nothing has been stored yet. */
export async function readStoredWallet(page: Page): Promise<StoredWallet> {
  const state = await readStoredState(page);
  return state?.wallet.wallet ?? {};
}

/** Persistence is throttled: waits until the stored copy satisfies `check`. */
export async function waitForStoredState(
  page: Page,
  check: (state: StoredState) => boolean,
  timeoutMs = 15_000,
): Promise<StoredState> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = await readStoredState(page);
    if (state && check(state)) return state;
    if (Date.now() > deadline) {
      throw new Error(`stored state did not reach the expected form: ${JSON.stringify(state)}`);
    }
    await page.waitForTimeout(200);
  }
}
