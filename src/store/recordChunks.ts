// The transaction records as stored: apart from the rest of the state, in chunks of one
// address and one month (./keys `RECORDS_KEY`), so that neither a write of the other
// fields nor the first screen ever handles the whole history, and a new or settled
// record rewrites only its own chunk.
// - The index ("persist:root:records") lists the chunks; a chunk is written before the
//   index names it.
// - Before a chunk is written, what is stored there now is read again: records another
//   copy of the app (a second tab) added are kept, one record per hash, a settled status
//   winning over a pending one; a record this copy took back (one it had stored itself)
//   stays out.
// - A chunk that cannot be read whole is kept aside before it is written over.
// - A write that fails is tried again with the next change, and until it succeeds the
//   records are not saved (`settled` rejects): the state written elsewhere never drops them.
import * as v from './schema';
import { nowMs } from '@/platform/clock';
import { devLog } from '@/platform/log';
import { RECORDS_KEY, type KeyValueStorage } from './keys';
import { parseJson } from './storedText';
import { transactionRecord } from './storedValues';
import type { TransactionMap, TransactionRecord } from './types';

/** The records of one address in one month, oldest first. */
type Chunk = readonly TransactionRecord[];

/** The stored records joined to a state's, address by address, one record per hash. */
export function withStoredRecords(state: TransactionMap, stored: TransactionMap): TransactionMap {
  const joined: TransactionMap = { ...state };
  for (const [address, list] of Object.entries(stored))
    joined[address] = oneRecordPerHash(state[address] ?? [], list);
  return joined;
}

/** A chunk's name in the index and its storage key. */
export function chunkName(address: string, timestamp: number): string {
  const date = new Date(timestamp);
  const month = Number.isNaN(date.getTime()) ? 'undated' : date.toISOString().slice(0, 7);
  return `${address}:${month}`;
}

const chunkKey = (name: string): string => `${RECORDS_KEY}:${name}`;

/** The address of a chunk (the name up to its last colon). */
function addressOf(name: string): string {
  return name.slice(0, name.lastIndexOf(':'));
}

/** A stored key that is a chunk's, and the chunk's name. */
export function chunkNameOfKey(key: string): string | undefined {
  const prefix = `${RECORDS_KEY}:`;
  if (!key.startsWith(prefix)) return undefined;
  const name = key.slice(prefix.length);
  return name.includes(':') && !name.includes(':damaged:') ? name : undefined;
}

/** Records of some lists, one per hash (a settled status wins over a pending one), oldest first. */
function oneRecordPerHash(...lists: readonly (readonly TransactionRecord[])[]) {
  const byHash = new Map<string, TransactionRecord>();
  for (const record of lists.flat()) {
    const seen = byHash.get(record.hash);
    if (seen === undefined || (seen.status === 0 && record.status !== 0))
      byHash.set(record.hash, record);
  }
  return [...byHash.values()].sort((a, b) => a.timestamp - b.timestamp);
}

/** The usable records of a stored list. */
function usableRecords(list: unknown): TransactionRecord[] {
  return Array.isArray(list)
    ? list.filter((record): record is TransactionRecord => v.is(transactionRecord, record))
    : [];
}

/** Each record's chunk, once worked out, by address: a date per record costs a long history. */
const namesOfRecords = new Map<string, WeakMap<TransactionRecord, string>>();

function knowChunkOf(address: string, record: TransactionRecord, name: string): void {
  let names = namesOfRecords.get(address);
  if (names === undefined) {
    names = new WeakMap();
    namesOfRecords.set(address, names);
  }
  names.set(record, name);
}

function chunkOfRecord(address: string, record: TransactionRecord): string {
  let names = namesOfRecords.get(address);
  if (names === undefined) {
    names = new WeakMap();
    namesOfRecords.set(address, names);
  }
  let name = names.get(record);
  if (name === undefined) {
    name = chunkName(address, record.timestamp);
    names.set(record, name);
  }
  return name;
}

/** One address's list cut into chunks, in the list's order. */
function chunksOfList(address: string, list: readonly TransactionRecord[]) {
  const chunks = new Map<string, TransactionRecord[]>();
  for (const record of list) {
    const name = chunkOfRecord(address, record);
    const chunk = chunks.get(name);
    if (chunk === undefined) chunks.set(name, [record]);
    else chunk.push(record);
  }
  return chunks;
}

/** At most this many records changed in place are patched into the last chunks. */
const FEW_CHANGES = 32;

interface Grouped {
  list: readonly TransactionRecord[];
  chunks: Map<string, TransactionRecord[]>;
}

/**
 * `list` cut into chunks, from how its last version was cut where it only grew or had a
 * few records replaced (a new record, a settled one): the chunks that did not change
 * stay the same lists, and no record but the changed ones is looked at twice.
 */
function regrouped(address: string, last: Grouped | undefined, list: readonly TransactionRecord[]) {
  if (last === undefined || list.length < last.list.length) return chunksOfList(address, list);
  const changed: number[] = [];
  for (let index = 0; index < last.list.length; index += 1)
    if (list[index] !== last.list[index] && changed.push(index) > FEW_CHANGES)
      return chunksOfList(address, list);
  const chunks = new Map(last.chunks);
  const copied = new Set<string>();
  const own = (name: string): TransactionRecord[] => {
    if (!copied.has(name)) {
      chunks.set(name, [...(chunks.get(name) ?? [])]);
      copied.add(name);
    }
    return chunks.get(name) ?? [];
  };
  for (const index of changed) {
    const before = last.list[index] as TransactionRecord;
    const after = list[index] as TransactionRecord;
    const name = chunkOfRecord(address, before);
    const chunk = own(name);
    const at = chunk.indexOf(before);
    if (at < 0 || chunkOfRecord(address, after) !== name) return chunksOfList(address, list);
    chunk[at] = after;
  }
  for (const record of list.slice(last.list.length))
    own(chunkOfRecord(address, record)).push(record);
  return chunks;
}

function sameChunk(a: Chunk | undefined, b: Chunk | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every(
    (record, index) => record === b[index] || JSON.stringify(record) === JSON.stringify(b[index]),
  );
}

/**
 * What to store in a chunk: this copy's records, with those another copy stored since
 * (`base` is what this copy last saw there) and the settled statuses found there.
 */
export function mergeChunk(mine: Chunk, stored: Chunk, base: Chunk): TransactionRecord[] {
  const seenBefore = new Set(base.map((record) => record.hash));
  const mineByHash = new Set(mine.map((record) => record.hash));
  const added = stored.filter(
    (record) => mineByHash.has(record.hash) || !seenBefore.has(record.hash),
  );
  return oneRecordPerHash(mine, added);
}

export interface ChunksRead {
  /** every usable record, by address */
  lists: TransactionMap;
  /** what each chunk held (its usable records) */
  stored: Map<string, TransactionRecord[]>;
  /** each chunk's stored text */
  texts: Map<string, string>;
}

interface ChunkText {
  records: TransactionRecord[];
  /** the text held something that is not a usable record, or is no list */
  damaged: boolean;
}

function readChunkText(text: string | null): ChunkText {
  if (text === null) return { records: [], damaged: false };
  const parsed = parseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { records: [], damaged: true };
  const records = usableRecords(parsed.value);
  return { records, damaged: records.length !== parsed.value.length };
}

function namesIn(text: string | null): string[] {
  if (text === null) return [];
  const parsed = parseJson(text);
  return parsed.ok && Array.isArray(parsed.value)
    ? parsed.value.filter((name): name is string => typeof name === 'string')
    : [];
}

/** Keeps a chunk's text aside before anything writes over it. */
async function keepChunkAside(storage: KeyValueStorage, key: string, text: string) {
  const aside = `${key}:damaged:${nowMs()}`;
  await storage.setItem(aside, text);
  devLog('persist: records chunk partly unreadable, kept aside under ', aside);
}

/**
 * Every stored chunk (a chunk that cannot be read whole is kept aside as it is); `pause`,
 * awaited before each chunk is parsed, lets other work run between them.
 */
export async function readChunks(
  storage: KeyValueStorage,
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<ChunksRead> {
  const names = namesIn(await storage.getItem(RECORDS_KEY));
  const texts = await Promise.all(names.map((name) => storage.getItem(chunkKey(name))));
  const stored = new Map<string, TransactionRecord[]>();
  const storedTexts = new Map<string, string>();
  const lists: TransactionMap = {};
  for (const [index, name] of names.entries()) {
    await pause();
    const text = texts[index] ?? null;
    const chunk = readChunkText(text);
    if (chunk.damaged && text !== null) await keepChunkAside(storage, chunkKey(name), text);
    stored.set(name, chunk.records);
    if (text !== null && !chunk.damaged) storedTexts.set(name, text);
    const address = addressOf(name);
    // each record's chunk is known: the first write after the start works out no dates
    for (const record of chunk.records) knowChunkOf(address, record, name);
    lists[address] = [...(lists[address] ?? []), ...chunk.records];
  }
  for (const address of Object.keys(lists)) lists[address] = oneRecordPerHash(lists[address] ?? []);
  return { lists, stored, texts: storedTexts };
}

export interface RecordsWriter {
  /** what the restore found stored: only chunks that differ from it are written */
  restoredFrom(read: Omit<ChunksRead, 'lists'>): void;
  /** the state's records: each chunk that changed is written, one write at a time */
  write(lists: TransactionMap): void;
  /** resolves once every change asked for is stored (failed ones tried again); rejects while one is not */
  settled(): Promise<void>;
  /** another copy stored the chunk under `key`: what it added is taken in */
  follow(key: string): Promise<void>;
}

export interface RecordsWriterOptions {
  /** records another copy stored, for this copy's state: the whole list of `address` */
  onTaken(address: string, list: TransactionRecord[]): void;
  /** the current state's records */
  current(): TransactionMap;
  /** a chunk could not be written */
  onWriteFailed?(error: unknown): void;
}

export function createRecordsWriter(
  storage: KeyValueStorage,
  options: RecordsWriterOptions,
): RecordsWriter {
  /** what this copy last saw stored in each chunk, and its text */
  const base = new Map<string, Chunk>();
  const baseText = new Map<string, string>();
  /** the chunks of the state last asked for, by address */
  let lastLists: TransactionMap = {};
  const grouped = new Map<string, Grouped>();
  const lastChunks = new Map<string, Chunk>();
  /** chunks whose latest change is not stored yet */
  const unsaved = new Set<string>();
  let indexed = new Set<string>();
  let chain: Promise<void> = Promise.resolve();
  let lastError: unknown;

  /** the state's list of an address with one chunk replaced by `chunk` */
  function listWith(address: string, name: string, chunk: Chunk): TransactionRecord[] {
    const list = options.current()[address] ?? [];
    const others = list.filter((record) => chunkOfRecord(address, record) !== name);
    return oneRecordPerHash(others, chunk);
  }

  /** What is stored in a chunk now: read again only when it is not what this copy saw there. */
  async function storedChunk(name: string): Promise<{ chunk: Chunk; text: string | null }> {
    const key = chunkKey(name);
    const text = await storage.getItem(key);
    const seen = baseText.get(name);
    if (text !== null && text === seen) return { chunk: base.get(name) ?? [], text };
    const chunk = readChunkText(text);
    if (chunk.damaged && text !== null) await keepChunkAside(storage, key, text);
    return { chunk: chunk.records, text: chunk.damaged ? null : text };
  }

  async function addToIndex(name: string): Promise<void> {
    if (indexed.has(name)) return;
    // another copy may have added chunks meanwhile: its names stay
    const names = new Set([...namesIn(await storage.getItem(RECORDS_KEY)), ...indexed, name]);
    await storage.setItem(RECORDS_KEY, JSON.stringify([...names]));
    indexed = names;
  }

  async function writeChunk(name: string): Promise<void> {
    const mine = lastChunks.get(name) ?? [];
    const stored = await storedChunk(name);
    const merged = mergeChunk(mine, stored.chunk, base.get(name) ?? []);
    const text = JSON.stringify(merged);
    if (text !== stored.text) {
      await storage.setItem(chunkKey(name), text);
      await addToIndex(name);
    }
    base.set(name, merged);
    baseText.set(name, text);
    if (!sameChunk(merged, mine)) {
      lastChunks.set(name, merged);
      options.onTaken(addressOf(name), listWith(addressOf(name), name, merged));
    }
  }

  function queue(name: string): void {
    unsaved.add(name);
    chain = chain.then(async () => {
      if (!unsaved.has(name)) return;
      try {
        await writeChunk(name);
        unsaved.delete(name);
        lastError = undefined;
      } catch (error) {
        lastError = error;
        devLog('persist: records write failed: ', error);
        options.onWriteFailed?.(error);
      }
    });
  }

  return {
    restoredFrom({ stored, texts }) {
      // a chunk written since (the records were read after the start) is known better
      for (const [name, chunk] of stored) if (!base.has(name)) base.set(name, chunk);
      for (const [name, text] of texts) if (!baseText.has(name)) baseText.set(name, text);
      indexed = new Set([...indexed, ...stored.keys()]);
    },
    write(lists) {
      for (const address of new Set([...Object.keys(lists), ...Object.keys(lastLists)])) {
        if (lists[address] === lastLists[address]) continue;
        const list = Array.isArray(lists[address]) ? lists[address] : [];
        const chunks = regrouped(address, grouped.get(address), list);
        grouped.set(address, { list, chunks });
        for (const [name, chunk] of chunks) {
          if (sameChunk(chunk, lastChunks.get(name))) continue;
          lastChunks.set(name, chunk);
          if (sameChunk(chunk, base.get(name))) unsaved.delete(name);
          else queue(name);
        }
        // a chunk whose records were all taken back
        for (const name of [...lastChunks.keys()])
          if (addressOf(name) === address && !chunks.has(name)) {
            lastChunks.set(name, []);
            if ((base.get(name) ?? []).length > 0) queue(name);
          }
      }
      lastLists = lists;
    },
    async settled() {
      // a chunk that could not be written is tried again
      for (const name of [...unsaved]) queue(name);
      await chain;
      if (unsaved.size > 0) throw lastError ?? new Error('records not stored');
    },
    async follow(key) {
      const name = chunkNameOfKey(key);
      if (name === undefined) return;
      await chain;
      const { chunk: stored, text } = await storedChunk(name);
      const mine = lastChunks.get(name) ?? [];
      const merged = mergeChunk(mine, stored, base.get(name) ?? []);
      base.set(name, stored);
      if (text === null) baseText.delete(name);
      else baseText.set(name, text);
      if (sameChunk(merged, mine)) return;
      lastChunks.set(name, merged);
      if (!sameChunk(merged, stored)) queue(name);
      options.onTaken(addressOf(name), listWith(addressOf(name), name, merged));
    },
  };
}
