// The restore: which stored copy the app starts from, read with the field tables'
// checks (./storedCopy). Both the usual key and the held copy are read at once; the held
// copy (left by a run that could not write the usual key) is newer and goes first.
// Whatever could not be read whole is kept aside before anything is written (./sideCopies).
import type { PersistedState } from 'redux-persist';
import { devLog } from '@/platform/log';
import type { SeenCopy } from './crossTab';
import { HELD_KEY, STORAGE_KEY, type KeyValueStorage } from './keys';
import { MIGRATIONS, type Migration } from './migrations';
import { readChunks, type ChunksRead, type RecordsWriter } from './recordChunks';
import type { SideCopies } from './sideCopies';
import { readStoredCopy, type StoredReading } from './storedCopy';
import type { PlainRecord } from './storedText';
import type { WriteQueue } from './writeQueue';

export interface RestoreParts {
  storage: KeyValueStorage;
  sides: SideCopies;
  seen: SeenCopy;
  queue: Pick<WriteQueue, 'restoredFrom'>;
  records: Pick<RecordsWriter, 'restoredFrom'>;
  /** false: the records are read after the restore (`loadRecords`), not with it */
  readsRecords?: () => boolean;
  /** the usual copy restored holds the records itself (stored before they had keys of their own) */
  recordsInside(): void;
  migrations?: readonly Migration[];
  /** the stored wallet could not be restored (it was kept aside with the rest) */
  onWalletUnreadable?: () => void;
}

/** The wallet record, left out when it (its keystore among its fields) failed its checks. */
const WALLET_RECORD = 'wallet.wallet';
export const NO_CHUNKS: ChunksRead = { lists: {}, stored: new Map(), texts: new Map() };

/** What is wrong with a copy that was read only in part, if anything. */
function partlyUnreadable(reading: {
  notRecords: string[];
  invalid: string[];
}): string | undefined {
  const problems = [
    ...(reading.notRecords.length > 0 ? [`not records: ${reading.notRecords.join(', ')}`] : []),
    ...(reading.invalid.length > 0 ? [`invalid: ${reading.invalid.join(', ')}`] : []),
  ];
  return problems.length > 0 ? `partly unreadable (${problems.join('; ')})` : undefined;
}

/** Why nothing of a copy is restored, if nothing is. */
function unreadable(reading: StoredReading): string | undefined {
  if ('damage' in reading) return `unreadable (${reading.damage})`;
  if ('newer' in reading) return `from a newer version (${reading.newer}) than this app knows`;
  return undefined;
}

/** redux-persist's `getStoredState`: the state to restore, undefined for the initial one. */
export function createRestore(parts: RestoreParts): () => Promise<PersistedState> {
  const { storage, sides, seen, queue, records } = parts;
  const migrations = parts.migrations ?? MIGRATIONS;
  /** the records read from their own keys, joined to the copy restored */
  let chunkLists: PlainRecord | undefined;

  /** The copy a run that could not write the usual key left, if any can be read. */
  async function readHeldText(): Promise<string | null | undefined> {
    try {
      return await storage.getItem(HELD_KEY);
    } catch {
      return undefined;
    }
  }

  function readHeldCopy(
    text: string | null | undefined,
  ): { state: PlainRecord; text: string } | undefined {
    if (text === null || text === undefined) return undefined;
    const reading = readStoredCopy(text, migrations, chunkLists);
    return 'state' in reading ? { state: reading.state, text } : undefined;
  }

  /** The held copy goes first; the usual one, older, is kept aside (it may hold another wallet). */
  async function restoreHeld(
    held: { state: PlainRecord; text: string },
    usual: string | null | undefined,
  ): Promise<PersistedState> {
    if (usual !== null && usual !== undefined)
      await sides.keepDamaged(usual, 'older than the held copy');
    sides.heldCopyRestored();
    seen.noteStored(held.text, true);
    // what the next write replaces is the older copy, already kept aside just now
    if (usual !== null && usual !== undefined) seen.noteStored(usual, true);
    return held.state as PersistedState;
  }

  async function restoreUsual(text: string): Promise<PersistedState> {
    seen.noteStored(text, true);
    queue.restoredFrom(text);
    const reading = readStoredCopy(text, migrations, chunkLists);
    const nothing = unreadable(reading);
    if (nothing !== undefined || !('state' in reading)) {
      await sides.keepDamaged(text, nothing ?? 'unreadable');
      return undefined;
    }
    // The usable part is restored; the whole copy is kept as it was, since the next
    // write drops what could not be used.
    const problem = partlyUnreadable(reading);
    if (problem !== undefined) await sides.keepDamaged(text, problem);
    if ([...reading.notRecords, ...reading.invalid].includes(WALLET_RECORD))
      parts.onWalletUnreadable?.();
    if (reading.recordsInside === true) parts.recordsInside();
    return reading.state as PersistedState;
  }

  /** The chunks of records; none when they cannot be read (a write re-reads its chunk). */
  async function readRecords(): Promise<ChunksRead> {
    try {
      return await readChunks(storage);
    } catch (error) {
      devLog('restore: records could not be read: ', error);
      return NO_CHUNKS;
    }
  }

  return async function getStoredState(): Promise<PersistedState> {
    // all read at once: a slow storage makes the start wait only once
    const [usual, heldText, chunks] = await Promise.all([
      storage.getItem(STORAGE_KEY).then(
        (text) => ({ ok: true as const, text }),
        (error: unknown) => ({ ok: false as const, error }),
      ),
      readHeldText(),
      parts.readsRecords?.() === false ? NO_CHUNKS : readRecords(),
    ]);
    records.restoredFrom(chunks);
    chunkLists = chunks.stored.size > 0 ? chunks.lists : undefined;
    const held = readHeldCopy(heldText);
    if (!usual.ok) {
      sides.holdWrites();
      devLog('restore: storage could not be read: ', usual.error);
      return held?.state as PersistedState;
    }
    if (held !== undefined) return restoreHeld(held, usual.text);
    if (usual.text === null || usual.text === undefined)
      // records without the rest: kept for a wallet imported again
      return (
        chunkLists === undefined ? undefined : { wallet: { transactionList: chunkLists } }
      ) as PersistedState;
    return restoreUsual(usual.text);
  };
}
