/*
 * Checks which names count as networks and what picking one returns or throws, against a temporary
 * directory of sample files. The directory is filled once while the describe body is collected and
 * only read afterwards, so the cases do not depend on their order. Each case passes its own
 * environment object, so the name chosen does not come from the shell.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chooseNetwork, knownNetworks } from './networks';

const good = {
  chainId: 31338,
  gameAddress: '0x' + '1a'.repeat(20),
  registryAddress: '0x' + '2b'.repeat(20),
  rpcUrls: ['http://127.0.0.1:9545'],
  pages: { guide: {} },
};

function networksDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'networks-'));
  // JSON.stringify drops a key whose value is undefined, so local.json has no `pages`, while
  // broken.json keeps its empty guide.
  writeFileSync(join(dir, 'local.json'), JSON.stringify({ ...good, pages: undefined }));
  writeFileSync(join(dir, 'broken.json'), JSON.stringify(good));
  writeFileSync(join(dir, 'garbled.json'), '{ "chainId": ');
  // a deploy under way leaves its progress beside the files: not a network
  writeFileSync(join(dir, 'half.deploying'), '{}');
  return dir;
}

describe('the networks a build can be for', () => {
  const dir = networksDir();
  const pageEnv = Object.fromEntries(
    ['GUIDE', 'FAQ', 'DOWNLOAD'].flatMap((page) =>
      ['EN', 'ZH'].map((locale) => [`EXPO_PUBLIC_QV_PAGE_${page}_${locale}`, 'https://p.example']),
    ),
  );

  it('are the two built in and the files', () => {
    // Names are listed without opening the files, so broken and garbled appear too; half.deploying
    // lacks the .json ending.
    expect(knownNetworks(dir)).toEqual(['devnet', 'mainnet', 'broken', 'garbled', 'local']);
  });

  it.each([[{}], [{ EXPO_PUBLIC_QV_NETWORK: 'devnet' }], [{ EXPO_PUBLIC_QV_NETWORK: 'mainnet' }]])(
    'need no file for %j',
    (env) => {
      expect(chooseNetwork(env, dir).file).toBeUndefined();
    },
  );

  it('take a named file, checked', () => {
    const chosen = chooseNetwork({ ...pageEnv, EXPO_PUBLIC_QV_NETWORK: 'local' }, dir);
    expect(chosen).toMatchObject({ name: 'local', file: join(dir, 'local.json') });
  });

  it.each([
    [
      'sepolia',
      'no network "sepolia": the known networks are devnet, mainnet, broken, garbled, local',
    ],
    ['half', 'no network "half"'],
    ['../local', 'no network "../local"'],
    ['broken', 'networks/broken.json: pages.guide.en is missing'],
    ['garbled', 'networks/garbled.json is not JSON'],
  ])('stop before the build at %s', (name, message) => {
    // A string given to toThrow need only be part of the message.
    expect(() => chooseNetwork({ EXPO_PUBLIC_QV_NETWORK: name }, dir)).toThrow(message);
  });
});
