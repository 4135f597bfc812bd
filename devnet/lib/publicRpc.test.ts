/*
 * Starts one whole devnet and talks to it over real HTTP to pin down what each endpoint serves.
 * The same checks run against the chain port and the services' /rpc, while the admin endpoint is
 * used both as a subject and as an independent way to read the chain's state. All tests share that
 * one chain, so transactions sent by one test stay in place for the next. The last test pauses the
 * public endpoints and has to resume them before it ends.
 */
import { Interface, Wallet, parseEther, type InterfaceAbi } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import { CHAIN_START_MS } from '../testing/chain';
import { startDevnet, type Devnet } from './devnet';
import { isPublicMethod } from './publicRpc';
import { CHAIN_ID, devAccounts } from './settings';

const WEB_PORT = 19081; // not served here: only the origin it gives the app counts
const game = new Interface(gameAbi as InterfaceAbi);
/**
 * The first dev account is expected to own the game, the second signs the raw transactions, and
 * the third is only a target for ownership and balance changes.
 */
const [owner, player, stranger] = devAccounts();

type Answer = {
  status: number;
  headers: Headers;
  body: { result?: unknown; error?: { code: number; message: string; data?: unknown } };
};

/**
 * Without an origin the request looks like one from a command line tool; with one it looks like a
 * browser's. The reply is parsed as JSON whatever its status, so refusals such as 403 and 502 must
 * have a JSON body too, or the call throws before the status can be checked.
 */
async function rpc(
  url: string,
  method: string,
  params: unknown[] = [],
  origin?: string,
): Promise<Answer> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify({ jsonrpc: '2.0', id: 7, method, params }),
  });
  return { status: answer.status, headers: answer.headers, body: (await answer.json()) as never };
}

describe("the devnet's endpoints", () => {
  let devnet: Devnet;
  let endpoints: [string, string][];

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the real addresses are known only from the
    // started devnet. The web port is fixed because the allowed origins are built from it.
    devnet = await startDevnet({
      chainPort: 0,
      servicesPort: 0,
      webPort: WEB_PORT,
      writeDeploymentFile: false,
    });
    endpoints = [
      ['the chain port', devnet.chainUrl],
      ["the services' /rpc", `${devnet.servicesUrl}/rpc`],
    ];
  }, CHAIN_START_MS);
  afterAll(async () => {
    await devnet.stop();
  });

  const gameAddress = () => devnet.deployment.gameAddress;
  // Compares as a plain string later on: ethers decodes an address to its checksummed form, so the
  // dev account's address has to be in that form as well.
  const readOwner = async (url: string) =>
    game.decodeFunctionResult(
      'owner',
      (
        await rpc(url, 'eth_call', [
          { to: gameAddress(), data: game.encodeFunctionData('owner') },
          'latest',
        ])
      ).body.result as string,
    )[0] as string;
  // Signs locally, as a wallet would, since the public endpoints don't sign. The pending nonce is
  // read anew for each transaction, which lets the tests send one after another from the same
  // account. The gas limit is fixed rather than estimated because an estimate would fail for the
  // call that is meant to revert.
  const signed = async (data: string, value = 0n) => {
    const wallet = new Wallet(player?.privateKey ?? '');
    const nonce = Number(
      (await rpc(devnet.chainUrl, 'eth_getTransactionCount', [wallet.address, 'pending'])).body
        .result,
    );
    return wallet.signTransaction({
      to: gameAddress(),
      data,
      value,
      nonce,
      gasLimit: 800_000n,
      gasPrice: 2n * 10n ** 9n,
      chainId: CHAIN_ID,
    });
  };

  // Names starting with eth_ pass by prefix unless they are on the list of account methods, while
  // names with another prefix pass only when listed one by one.
  it.each([
    ['eth_getBalance', true],
    ['eth_sendRawTransaction', true],
    ['net_version', true],
    ['web3_clientVersion', true],
    ['eth_sendTransaction', false],
    ['eth_sign', false],
    ['eth_signTypedData_v4', false],
    ['personal_sign', false],
    ['hardhat_setBalance', false],
    ['evm_increaseTime', false],
    ['debug_traceTransaction', false],
    ['anvil_mine', false],
  ])('lists %s as public: %s', (method, served) => {
    expect(isPublicMethod(method)).toBe(served);
  });

  // The table holds indexes because it is built while the tests are being collected, before
  // beforeAll has filled in endpoints. For the same reason url is a function, read when a test
  // runs.
  describe.each([0, 1])('endpoint %d of the app', (index) => {
    const url = () => endpoints[index]?.[1] ?? '';
    const transferOwnership = () =>
      game.encodeFunctionData('transferOwnership', [stranger?.address]);

    // Parameters are given as functions since the game's address doesn't exist yet when this table
    // is built. The storage value is a full 32-byte word: 31 zero bytes and then 01.
    it.each([
      [
        'a send from an unlocked dev account',
        'eth_sendTransaction',
        () => [{ from: owner?.address, to: gameAddress(), data: transferOwnership() }],
      ],
      ['a signature by a dev account', 'eth_sign', () => [owner?.address, '0x1234']],
      [
        'an admin method of the test chain',
        'hardhat_setStorageAt',
        () => [gameAddress(), '0x2', '0x' + '00'.repeat(31) + '01'],
      ],
      ['a clock move', 'evm_increaseTime', () => [3600]],
      ['a personal_ method', 'personal_sendTransaction', () => [{}, '']],
    ])('refuses %s', async (_label, method, params) => {
      const answer = await rpc(url(), method, params());
      expect(answer.body.error?.code).toBe(-32601);
      expect(answer.body.error?.message).toContain(`${method} does not exist/is not available`);
      // An error reply alone would not prove that nothing happened, so the owner is read back, and
      // through the admin endpoint so that the check doesn't depend on the endpoint under test.
      expect(await readOwner(devnet.adminUrl)).toBe(owner?.address);
    });

    it('refuses the same inside a batch sent by a page of another origin', async () => {
      const calls = [
        {
          method: 'eth_sendTransaction',
          params: [{ from: owner?.address, to: gameAddress(), data: transferOwnership() }],
        },
        { method: 'hardhat_impersonateAccount', params: [owner?.address] },
        { method: 'eth_chainId', params: [] },
      ].map((call, id) => ({ jsonrpc: '2.0', id, ...call }));
      // A page may post text/plain anywhere without asking first; it just cannot read the answer.
      const answer = await fetch(url(), {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', Origin: 'http://localhost:3000' },
        body: JSON.stringify(calls),
      });
      const answers = (await answer.json()) as {
        id: number;
        result?: unknown;
        error?: { code: number };
      }[];
      // Replies are looked up by id because JSON-RPC allows a batch to be answered in any order.
      const byId = new Map(answers.map((a) => [a.id, a]));
      expect(byId.get(0)?.error?.code).toBe(-32601);
      expect(byId.get(1)?.error?.code).toBe(-32601);
      expect(byId.get(2)?.result).toBe('0x7a69');
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      expect(await readOwner(devnet.adminUrl)).toBe(owner?.address);
    });

    it('serves reads, holds no accounts, and takes raw transactions', async () => {
      // 0x7a69 is 31337 in hex, the chain id that Hardhat uses by default.
      expect((await rpc(url(), 'eth_chainId')).body.result).toBe('0x7a69');
      expect(await readOwner(url())).toBe(owner?.address);
      expect((await rpc(url(), 'eth_accounts')).body.result).toEqual([]);
      const raw = await signed(game.encodeFunctionData('buyXid', [0, 2]), parseEther('0.01'));
      const sent = await rpc(url(), 'eth_sendRawTransaction', [raw]);
      expect(sent.body.result).toMatch(/^0x[0-9a-f]{64}$/);
      // The receipt is requested once, without polling, so the transaction has to be mined by the
      // time the send is answered.
      const receipt = await rpc(url(), 'eth_getTransactionReceipt', [sent.body.result]);
      expect((receipt.body.result as { status: string }).status).toBe('0x1');
    });

    it('mines a refused transaction with status 0, and answers the same call with its revert', async () => {
      const data = game.encodeFunctionData('transferOwnership', [stranger?.address]);
      // The player signs here but is not the owner, so the contract reverts. The send still
      // returns a hash, and the failure shows only in the receipt's status.
      const sent = await rpc(url(), 'eth_sendRawTransaction', [await signed(data)]);
      expect(sent.body.error).toBeUndefined();
      const receipt = await rpc(url(), 'eth_getTransactionReceipt', [sent.body.result]);
      expect((receipt.body.result as { status: string }).status).toBe('0x0');
      // The sender must be given, as the revert depends on who calls.
      const call = await rpc(url(), 'eth_call', [
        { from: player?.address, to: gameAddress(), data },
        'latest',
      ]);
      expect(call.body.error?.message).toMatch(/only the owner/);
      const estimate = await rpc(url(), 'eth_estimateGas', [
        { from: player?.address, to: gameAddress(), data },
      ]);
      expect(estimate.body.error?.message).toMatch(/only the owner/);
    });

    // The two allowed rows differ only in host name, and the row with port 9999 shows that the
    // port counts as part of the origin. Both the actual reply and the preflight are checked,
    // since a browser needs the header on each.
    it.each([
      [`http://127.0.0.1:${WEB_PORT}`, true],
      [`http://localhost:${WEB_PORT}`, true],
      ['http://127.0.0.1:9999', false],
      ['https://example.com', false],
    ])('lets pages of %s read its answers: %s', async (origin, allowed) => {
      const answer = await rpc(url(), 'eth_blockNumber', [], origin);
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      const preflight = await fetch(url(), {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    });
  });

  describe('the admin endpoint', () => {
    it('serves every method to the CLI and tests', async () => {
      // The balance is passed as a hex quantity in wei: 1 ETH is 10^18 wei, or 0xde0b6b3a7640000.
      const answer = await rpc(devnet.adminUrl, 'hardhat_setBalance', [
        stranger?.address,
        '0x' + parseEther('1').toString(16),
      ]);
      expect(answer.body.result).toBe(true);
    });

    it('refuses whatever a browser sends, even from the app', async () => {
      const answer = await rpc(devnet.adminUrl, 'eth_chainId', [], `http://127.0.0.1:${WEB_PORT}`);
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  it('stops and resumes both public endpoints while the chain goes on', async () => {
    await devnet.pausePublicRpc();
    try {
      // The two endpoints fail differently when paused: the chain port gives no HTTP answer at
      // all, so fetch rejects, while the services are still running and report the failure with a
      // 502.
      await expect(rpc(devnet.chainUrl, 'eth_blockNumber')).rejects.toThrow();
      const proxied = await rpc(`${devnet.servicesUrl}/rpc`, 'eth_blockNumber');
      expect(proxied.status).toBe(502);
      expect((await rpc(devnet.adminUrl, 'eth_blockNumber')).body.result).toMatch(/^0x/);
    } finally {
      // Done in a finally block so that a failed expectation doesn't leave the shared devnet
      // paused.
      await devnet.resumePublicRpc();
    }
    expect((await rpc(devnet.chainUrl, 'eth_blockNumber')).body.result).toMatch(/^0x/);
    expect((await rpc(`${devnet.servicesUrl}/rpc`, 'eth_blockNumber')).body.result).toMatch(/^0x/);
  });
});
