// When the state is written to the usual key: one write at a time, in the order asked
// for; nothing when the state is what was last written; and a change of `polled` fields
// alone (./fields) at most once a minute, since the next poll brings them again.
import { nowMs } from '@/platform/clock';
import { devLog } from '@/platform/log';
import { STATE_FIELDS, namesOfKind } from './fields';
import { sameData } from './sameData';
import {
  SLICE_NAMES,
  isPlainRecord,
  outerSlices,
  parseJson,
  type PlainRecord,
  type SliceName,
} from './storedText';

/** At most one slice is serialised per interval; the write follows the last changed one. */
export const WRITE_THROTTLE_MS = 1000;
/** A change to polled figures alone waits until this long after the last write. */
export const POLLED_WRITE_INTERVAL_MS = 60_000;

const POLLED: Readonly<Record<SliceName, ReadonlySet<string>>> = {
  wallet: new Set(namesOfKind(STATE_FIELDS.wallet, 'polled')),
  game: new Set(namesOfKind(STATE_FIELDS.game, 'polled')),
};

function isSliceName(key: string): key is SliceName {
  return (SLICE_NAMES as readonly string[]).includes(key);
}

function parsedSlice(raw: unknown): PlainRecord | undefined {
  if (typeof raw !== 'string') return undefined;
  const slice = parseJson(raw);
  return slice.ok && isPlainRecord(slice.value) ? slice.value : undefined;
}

/** Whether two texts of one slice differ only in its polled fields. */
function onlyPolledFieldsDiffer(slice: SliceName, next: unknown, previous: unknown): boolean {
  const polled = POLLED[slice];
  if (polled.size === 0) return false;
  const a = parsedSlice(next);
  const b = parsedSlice(previous);
  if (a === undefined || b === undefined) return false;
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...names].every((name) => polled.has(name) || sameData(a[name], b[name]));
}

/** Whether `next` differs from `previous` (both serialised states) only in polled figures. */
function onlyPolledFiguresChanged(next: string, previous: string): boolean {
  const a = outerSlices(next);
  const b = outerSlices(previous);
  if (a === undefined || b === undefined) return false;
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (a[key] === b[key]) continue;
    if (!isSliceName(key) || !onlyPolledFieldsDiffer(key, a[key], b[key])) return false;
  }
  return true;
}

export interface WriteQueue {
  /** what redux-persist asks to write: now, after the write before it, or within the minute */
  write(value: string): Promise<void>;
  /** writes the polled figures waiting for their minute now (the app may be closed) */
  flushDeferred(): Promise<void>;
  /** the stored text restored: a state equal to it is not written again */
  restoredFrom(text: string): void;
  /** how the write of the latest state asked for ends: rejects when it failed */
  outcome(): Promise<void>;
}

/** The queue in front of `writeUsualKey`, which does one write of the usual key. */
export function createWriteQueue(writeUsualKey: (value: string) => Promise<void>): WriteQueue {
  // A write re-reads before it writes, so two writes in flight could cross: an older
  // state, read before a newer write landed, would then be written over it (a pending
  // record flushed before its broadcast lost, say). Writes go one at a time, in order.
  let lastWrite: Promise<void> = Promise.resolve();
  /** the state this copy last wrote (or restored): an equal one is not written again */
  let lastWritten: string | undefined;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  /** the latest state whose only changes are polled figures, waiting for its minute */
  let deferred: string | undefined;
  let deferredTimer: ReturnType<typeof setTimeout> | undefined;
  /** the write of `lastWritten`; a state asked for again while it runs ends with it */
  let writing: Promise<void> = Promise.resolve();
  let latest: Promise<void> = Promise.resolve();

  function writeNow(value: string): Promise<void> {
    if (deferredTimer !== undefined) clearTimeout(deferredTimer);
    deferredTimer = undefined;
    deferred = undefined;
    lastWritten = value;
    lastWriteAt = nowMs();
    const write = lastWrite.then(() => writeUsualKey(value));
    lastWrite = write.catch(() => {
      // not stored: the same state asked for again is written again
      if (lastWritten === value) lastWritten = undefined;
    });
    writing = write;
    latest = write;
    return write;
  }

  function flushDeferred(): Promise<void> {
    const value = deferred;
    if (value === undefined) return lastWrite;
    return writeNow(value).catch((error: unknown) => devLog('persist: write failed: ', error));
  }

  function write(value: string): Promise<void> {
    if (value === lastWritten) {
      // back to what is stored: a figure waiting to be written is no change any more
      deferred = undefined;
      latest = writing;
      return writing;
    }
    const polledOnly = lastWritten !== undefined && onlyPolledFiguresChanged(value, lastWritten);
    if (!polledOnly || nowMs() - lastWriteAt >= POLLED_WRITE_INTERVAL_MS) return writeNow(value);
    deferred = value;
    latest = Promise.resolve();
    deferredTimer ??= setTimeout(
      () => {
        deferredTimer = undefined;
        void flushDeferred();
      },
      Math.max(0, lastWriteAt + POLLED_WRITE_INTERVAL_MS - nowMs()),
    );
    return Promise.resolve();
  }

  return {
    write,
    flushDeferred,
    restoredFrom: (text) => {
      lastWritten = text;
    },
    outcome: () => latest,
  };
}
