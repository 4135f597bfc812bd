/*
 * Checks the ABI files the app holds against the contracts as compiled from the Solidity sources.
 * Both sides are first stripped of the fields that just one of them carries, then compared entry
 * by entry in a fixed order; the stripped legacy flags get a check of their own. The last block
 * compares the devnet's variant of the game with the plain one.
 */
import { Interface, type JsonFragment } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import registryAbi from '@/chain/abi/registry.json';
import { artifact } from './compile';
import { DEVNET_CONTROLS_ABI } from './lib/controls';

type Entry = Record<string, unknown>;

/** solc adds `internalType`; the app's JSON carries the legacy flags instead. */
function withoutInternalTypes(value: unknown): unknown {
  // Recursion is needed because the field also sits on the inputs and outputs nested inside an
  // entry.
  if (Array.isArray(value)) return value.map(withoutInternalTypes);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== 'internalType')
        .map(([key, v]) => [key, withoutInternalTypes(v)]),
    );
  }
  return value;
}

function withoutLegacyFlags(entry: Entry): Entry {
  const { constant: _constant, payable: _payable, ...rest } = entry;
  return rest;
}

/**
 * Entries without a name, such as the constructor, get a key like `constructor:`. Overloads of one
 * function would share a key and so fail the uniqueness check below.
 */
const key = (entry: Entry) => `${String(entry.type)}:${String(entry.name ?? '')}`;
/**
 * Sorts a copy, since sort() would reorder the imported JSON for the other tests.
 */
const byKey = (entries: Entry[]) => [...entries].sort((a, b) => key(a).localeCompare(key(b)));

describe.each([
  ['Game', gameAbi as Entry[], { function: 51, event: 9, constructor: 1, fallback: 1 }],
  ['Registry', registryAbi as Entry[], { function: 6, constructor: 1 }],
])('the %s ABI the app holds', (contract, appAbi, counts) => {
  const compiled = withoutInternalTypes(artifact(contract).abi as JsonFragment[]) as Entry[];

  it('has the expected entries, each once', () => {
    const tally = new Map<string, number>();
    for (const entry of appAbi)
      tally.set(String(entry.type), (tally.get(String(entry.type)) ?? 0) + 1);
    expect(Object.fromEntries(tally)).toEqual(counts);
    expect(new Set(appAbi.map(key)).size).toBe(appAbi.length);
  });

  it('matches the compiled contract entry for entry', () => {
    expect(byKey(appAbi.map(withoutLegacyFlags))).toEqual(byKey(compiled));
  });

  it('carries legacy flags that agree with the state mutability', () => {
    for (const entry of appAbi) {
      const mutability = entry.stateMutability;
      if (entry.type === 'function') {
        // The key stands on both sides so that a failure names the entry.
        expect([key(entry), entry.constant, entry.payable]).toEqual([
          key(entry),
          mutability === 'view' || mutability === 'pure',
          mutability === 'payable',
        ]);
      } else if (entry.type === 'constructor' || entry.type === 'fallback') {
        // Here `constant` must be absent, not just false.
        expect([key(entry), 'constant' in entry, entry.payable]).toEqual([
          key(entry),
          false,
          mutability === 'payable',
        ]);
      } else {
        expect([key(entry), entry.anonymous]).toEqual([key(entry), false]);
      }
    }
  });
});

describe("the devnet's build of the game", () => {
  const functions = (abi: readonly JsonFragment[]) =>
    new Interface(abi).fragments
      .filter((f) => f.type !== 'constructor')
      .map((f) => f.format('full'));
  const devnetOnly = new Interface(DEVNET_CONTROLS_ABI).fragments.map((f) => f.format('full'));

  it("is the app's game plus the devnet controls, which the app's ABI leaves out", () => {
    const game = functions(artifact('Game').abi);
    expect(functions(artifact('DevnetGame').abi).sort()).toEqual([...game, ...devnetOnly].sort());
    expect(functions(gameAbi as JsonFragment[]).filter((f) => devnetOnly.includes(f))).toEqual([]);
  });
});
