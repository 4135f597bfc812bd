// One devnet chain in a process of its own, started by hardhatChain.ts: Hardhat's runtime
// environment with the settings of hardhat.config.cjs, answering the parent's JSON-RPC
// requests, which come over the IPC channel. It ends with the channel.
const process = require('node:process');

/** What the parent needs of a thrown error to answer as Hardhat's own server would. */
function errorRecord(error) {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const record = { name: error.name, message: error.message };
  if (typeof error.code === 'number') record.code = error.code;
  if (error.data !== undefined) record.data = error.data;
  if (typeof error.transactionHash === 'string') record.transactionHash = error.transactionHash;
  return record;
}

function send(message) {
  // the parent may have gone between the request and its answer
  if (process.connected) process.send(message);
}

async function start() {
  const { provider } = require('hardhat').network;
  // the first request builds the chain: a bad setting fails here, before the parent goes on
  await provider.request({ method: 'eth_chainId' });
  process.on('message', async ({ id, method, params }) => {
    try {
      send({ id, result: await provider.request({ method, params }) });
    } catch (error) {
      send({ id, error: errorRecord(error) });
    }
  });
  send({ ready: true });
}

process.on('disconnect', () => process.exit(0));
start().catch((error) => {
  send({ failed: errorRecord(error).message });
  process.exit(1);
});
