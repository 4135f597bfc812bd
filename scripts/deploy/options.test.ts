/*
 * Feeds argument lists to parseDeployArgs and checks either the whole options object or the
 * refusal's message. The cases build on one valid command line, so each refusal comes from the
 * single thing that was added, dropped or replaced.
 */
import { parseDeployArgs } from './options';

/**
 * Order matters: slice(0, 4) in the cases below keeps the endpoint and key file and drops the
 * name, so another can be put in.
 */
const base = [
  '--rpc',
  'https://node.example/rpc',
  '--key-file',
  'deployer.key',
  '--name',
  'testnet',
];

describe('the deploy command line', () => {
  // displayName is not given here and falls back to the name; quoteBaseUrl stays out of the
  // result.
  it('takes one or two endpoints and the optional fields of the network file', () => {
    expect(
      parseDeployArgs([
        ...base,
        '--rpc',
        'https://other.example',
        '--explorer-tx-base',
        'https://explorer.example/tx/',
        '--force',
      ]),
    ).toEqual({
      rpcUrls: ['https://node.example/rpc', 'https://other.example'],
      keyFile: 'deployer.key',
      name: 'testnet',
      displayName: 'testnet',
      force: true,
      allowMainnet: false,
      explorerTxBase: 'https://explorer.example/tx/',
    });
  });

  it.each([
    ['no --rpc', ['--key-file', 'k', '--name', 'n'], /--rpc is missing/],
    [
      'three endpoints',
      [...base, '--rpc', 'http://a.example', '--rpc', 'http://b.example'],
      /one or two/,
    ],
    [
      'an endpoint that is not http(s)',
      ['--rpc', 'ws://a.example', '--key-file', 'k', '--name', 'n'],
      /http\(s\) URL/,
    ],
    ['no --key-file', ['--rpc', 'http://a.example', '--name', 'n'], /--key-file is missing/],
    ['a name that is no file name', [...base.slice(0, 4), '--name', '../up'], /lower-case letters/],
    ["the devnet's name", [...base.slice(0, 4), '--name', 'devnet'], /app's own devnet/],
    ['an unknown flag', [...base, '--gas', '1'], /Unknown option '--gas'/],
  ])('refuses %s', (_case, argv, message) => {
    expect(() => parseDeployArgs(argv)).toThrow(message);
  });

  it.each([['--key', '0xabc123'], ['--private-key=0xabc123'], ['--mnemonic', 'abc123 words']])(
    'refuses a key on the command line without repeating it: %s',
    (...key) => {
      // In the `=` form the key sits in the same argument as the flag, so the message may quote
      // only the part before `=`.
      expect(() => parseDeployArgs([...base, ...key])).toThrow(/read from a file only/);
      expect(() => parseDeployArgs([...base, ...key])).not.toThrow(/abc123/);
    },
  );
});
