// Transaction record fixtures for the wallet screens' tests.
import type { TransactionRecord } from '../../store/types';

/**
 * Lower case, so it can serve directly as a key of the record map.
 */
export const ADDRESS = '0xab12cd34ef56ab12cd34ef56ab12cd34ef56ab12';
export const OTHER_ADDRESS = '0x2222222222222222222222222222222222222222';
export const GAME_ADDRESS = '0x9999999999999999999999999999999999999999';

/**
 * Overrides win over the defaults. Without them all records share one timestamp, so only their
 * position in a list orders them.
 */
export function record(hash: string, overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return { hash, value: '0.02', timestamp: 1700000000000, to: GAME_ADDRESS, status: 0, ...overrides };
}
