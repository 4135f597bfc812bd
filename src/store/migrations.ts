// The stored copy's layout version and the steps from each version to the next. A copy
// is brought up to this app's version on restore, before it is checked; a copy of a
// version newer than this app knows is kept aside instead (./storedCopy).
import type { PlainRecord } from './storedText';

/**
 * One step: what version N stored (its slices, each parsed from its JSON text, and
 * `_persist`) as version N + 1 stores it. A step may meet a damaged copy, so it looks
 * before it reads (the check after the last step drops what is not usable).
 */
export type Migration = (copy: PlainRecord) => PlainRecord;

/** The steps in order: the first takes a copy from version 1 to 2, the next from 2 to 3. */
export const MIGRATIONS: readonly Migration[] = [];

/** The version a list of steps leads to: version 1 had nothing to migrate from. */
export function versionAfter(migrations: readonly Migration[]): number {
  return migrations.length + 1;
}

/** The layout version this app writes (redux-persist's `_persist.version`). */
export const STORED_VERSION = versionAfter(MIGRATIONS);

/** A copy of version `from` brought up to the version of `migrations`. */
export function migrate(
  copy: PlainRecord,
  from: number,
  migrations: readonly Migration[] = MIGRATIONS,
): PlainRecord {
  return migrations.slice(from - 1).reduce((migrated, step) => step(migrated), copy);
}
