// The journey runner's own pieces that run before any browser: finding Chromium, and
// the persisted-state format the journeys seed and read.
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { PERSIST_KEY, parsePersisted, serializePersisted } from '../e2e/support/storage';

describe('findChromium', () => {
  // Runs while the describe body is collected rather than in a hook, because the it.each tables
  // read `dir` and `fake` as they are built.
  const dir = mkdtempSync(path.join(tmpdir(), 'chromium-'));
  const fake = path.join(dir, 'chromium');
  writeFileSync(fake, '#!/bin/sh\n');
  // writeFileSync creates the file without execute bits, so they are added here.
  chmodSync(fake, 0o755);

  it.each([
    ['CHROMIUM_PATH naming a file', { CHROMIUM_PATH: fake, PATH: '' }, { path: fake }],
    ['chromium on PATH', { PATH: dir }, { path: fake }],
  ])('finds it by %s', (_case, env, expected) => {
    expect(findChromium(env)).toEqual(expected);
  });

  it.each([
    [
      'CHROMIUM_PATH naming nothing',
      { CHROMIUM_PATH: path.join(dir, 'missing'), PATH: dir },
      /CHROMIUM_PATH points to/,
    ],
    ['neither', { PATH: path.join(dir, 'empty') }, /apt-get install -y chromium.*CHROMIUM_PATH/],
  ])('with %s says what to do', (_case, env, message) => {
    const found = findChromium(env);
    // When a path is found instead, the left side gives false, and toMatch fails on a value that
    // is not a string.
    expect('error' in found && found.error).toMatch(message);
  });
});

describe('persisted state', () => {
  it('is read back slice by slice as the app stores it under "persist:root"', () => {
    const text = serializePersisted({ wallet: { invitationCode: '1' }, game: { locale: 'en' } });
    expect(PERSIST_KEY).toBe('persist:root');
    // `_persist` is itself JSON text, so the outer parse leaves it a string.
    expect(JSON.parse(text)).toMatchObject({ _persist: '{"version":1,"rehydrated":true}' });
    // toEqual also proves that `_persist` is not handed back as a slice.
    expect(parsePersisted(text)).toEqual({
      wallet: { invitationCode: '1' },
      game: { locale: 'en' },
    });
  });

  it('reads nothing stored as null and a missing slice as empty', () => {
    expect(parsePersisted(null)).toBeNull();
    // The slice is JSON inside JSON, so reading `locale` takes two parses.
    expect(parsePersisted(JSON.stringify({ game: '{"locale":"zh"}' }))).toEqual({
      wallet: {},
      game: { locale: 'zh' },
    });
  });
});
