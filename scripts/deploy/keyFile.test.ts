/*
 * Runs readKeyFile and readableByOthers against real files in a fresh temporary directory, with a
 * wallet generated for the run as the expected answer. Warnings are collected through the
 * callback, so a case can demand exactly one or none at all.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Wallet } from 'ethers';
import { readKeyFile, readableByOthers } from './keyFile';

const dir = mkdtempSync(join(tmpdir(), 'key-'));
const known = Wallet.createRandom();

/**
 * chmod comes after the write because the umask can trim the mode a file is created with. The
 * default 0o600 keeps the permission warning out of the other cases.
 */
function file(text: string, mode = 0o600): string {
  const path = join(dir, `key-${Math.random().toString(16).slice(2)}`);
  writeFileSync(path, text);
  chmodSync(path, mode);
  return path;
}

describe('the key file', () => {
  it.each([
    ['with 0x', known.privateKey],
    ['without 0x, with a line end', `${known.privateKey.slice(2)}\n`],
  ])('holds the key %s', (_case, text) => {
    const warnings: string[] = [];
    expect(readKeyFile(file(text), (line) => warnings.push(line)).address).toBe(known.address);
    expect(warnings).toEqual([]);
  });

  it('is refused when it holds something else, without repeating what it holds', () => {
    // abc123 is a marker: finding it in the error would mean file text had leaked.
    const text = 'seed words that are not a key abc123';
    expect(() => readKeyFile(file(text), () => undefined)).toThrow(/64 hex digits/);
    expect(() => readKeyFile(file(text), () => undefined)).not.toThrow(/abc123/);
  });

  it('gets a warning when others may read it', () => {
    const warnings: string[] = [];
    readKeyFile(file(known.privateKey, 0o640), (line) => warnings.push(line));
    expect(warnings).toEqual([expect.stringMatching(/can be read by other users.*chmod 600/)]);
  });

  it.each([
    ['600', 'linux', false],
    ['604', 'linux', true],
    ['640', 'darwin', true],
    ['644', 'win32', false],
  ] as const)('mode %s on %s is readable by others: %s', (mode, platform, expected) => {
    // For 604, 0o604 & 0o044 leaves 0o004, so others can read.
    expect(readableByOthers(parseInt(mode, 8), platform)).toBe(expected);
  });
});
