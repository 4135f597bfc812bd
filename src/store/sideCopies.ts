// The copies kept aside, so that a stored copy is never written over silently (it may hold
// the player's only copy of the wallet):
// - "persist:root:damaged:<ms>": a copy the restore could not read whole (or that was
//   older than the held copy); the app starts without what it could not read;
// - "persist:root:replaced:<ms>": a stored wallet a write was about to replace by another;
// - "persist:root:held": the state of a run that could neither read the usual key nor
//   keep its copy aside; that run writes nothing to the usual key, and the next start
//   restores the held copy first.
import { nowMs } from '@/platform/clock';
import { devLog } from '@/platform/log';
import { HELD_KEY, STORAGE_KEY, type KeyValueStorage } from './keys';

function damagedCopyKey(time: number): string {
  return `${STORAGE_KEY}:damaged:${time}`;
}

/** Where a stored wallet goes before a write puts another wallet in its place. */
function replacedCopyKey(time: number): string {
  return `${STORAGE_KEY}:replaced:${time}`;
}

export interface SideCopies {
  /** the usual key is not written this run (its copy could be neither read nor kept aside) */
  writesHeld(): boolean;
  holdWrites(): void;
  /** keeps `text` aside as damaged; `problem` says what is wrong, never what it holds */
  keepDamaged(text: string, problem: string): Promise<void>;
  /** keeps a stored wallet aside; the key, or undefined when it could not be kept */
  keepReplaced(text: string): Promise<string | undefined>;
  /** writes what would have gone to the usual key to the held key instead */
  writeHeld(value: string): Promise<void>;
  /** the held copy was restored: it goes once the usual key has been written again */
  heldCopyRestored(): void;
  usualKeyWritten(): Promise<void>;
}

export function createSideCopies(storage: KeyValueStorage): SideCopies {
  let writesHeld = false;
  let reportedHeld = false;
  let heldCopyRestored = false;

  return {
    writesHeld: () => writesHeld,
    holdWrites: () => {
      writesHeld = true;
    },
    async keepDamaged(text, problem) {
      const key = damagedCopyKey(nowMs());
      try {
        await storage.setItem(key, text);
        devLog('restore: stored state ', problem, ', kept aside under ', key);
      } catch (error) {
        writesHeld = true;
        devLog('restore: stored state ', problem, ' and could not be kept aside: ', error);
      }
    },
    async keepReplaced(text) {
      const key = replacedCopyKey(nowMs());
      try {
        await storage.setItem(key, text);
      } catch (error) {
        // never the only copy of a keystore written over: the write waits for room
        devLog('persist: a stored wallet could not be kept aside, so it is not replaced: ', error);
        return undefined;
      }
      devLog('persist: the stored wallet replaced by another was kept aside under ', key);
      return key;
    },
    async writeHeld(value) {
      if (!reportedHeld)
        devLog('persist: the stored state could not be kept aside; writing to ', HELD_KEY);
      reportedHeld = true;
      await storage.setItem(HELD_KEY, value);
    },
    heldCopyRestored: () => {
      heldCopyRestored = !writesHeld;
    },
    async usualKeyWritten() {
      if (!heldCopyRestored) return;
      heldCopyRestored = false;
      await storage.removeItem(HELD_KEY);
    },
  };
}
