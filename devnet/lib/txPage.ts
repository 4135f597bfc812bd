/** The transaction page that stands in for a block explorer. */
import { formatEther, formatUnits } from 'ethers';
import { escapeHtml, page } from './html';

const TX_HASH = /^0x[0-9a-fA-F]{64}$/;

type RpcTx = {
  hash: string;
  from: string;
  to: string | null;
  value: string;
  nonce: string;
  gas: string;
  gasPrice?: string;
  blockNumber: string | null;
  input: string;
};

type RpcReceipt = {
  status?: string;
  gasUsed: string;
  effectiveGasPrice?: string;
  contractAddress: string | null;
  logs: RpcLog[];
};

type RpcLog = { address: string; topics: string[]; data: string };

/** Names a log entry (e.g. the game's event and its figures), or undefined when unknown. */
export type LogNamer = (log: RpcLog) => string | undefined;

export type RpcCall = (method: string, params: unknown[]) => Promise<unknown>;

export type TxPageResult = { status: number; html: string };

const hexNumber = (value: string | null | undefined) => (value ? BigInt(value).toString() : '');

function row(label: string, value: string, cls?: string): string {
  return `<tr><th>${escapeHtml(label)}</th><td${cls ? ` class="${cls}"` : ''}>${escapeHtml(value)}</td></tr>`;
}

export async function renderTxPage(
  hash: string,
  rpc: RpcCall,
  nameLog?: LogNamer,
): Promise<TxPageResult> {
  if (!TX_HASH.test(hash)) {
    return {
      status: 400,
      html: page(
        'en',
        'Not a transaction hash',
        `<p>${escapeHtml(hash)} is not 0x followed by 64 hexadecimal digits.</p>`,
      ),
    };
  }
  let tx: RpcTx | null;
  let receipt: RpcReceipt | null;
  try {
    tx = (await rpc('eth_getTransactionByHash', [hash])) as RpcTx | null;
    receipt = (await rpc('eth_getTransactionReceipt', [hash])) as RpcReceipt | null;
  } catch (error) {
    return {
      status: 502,
      html: page(
        'en',
        'Chain unavailable',
        `<p>The devnet chain did not answer: ${escapeHtml(String(error))}</p>`,
      ),
    };
  }
  if (!tx) {
    return {
      status: 404,
      html: page(
        'en',
        'Transaction not found',
        `<p>No transaction ${escapeHtml(hash)} on this devnet.</p>`,
      ),
    };
  }
  const status = !receipt
    ? ['Pending', 'wait']
    : receipt.status === '0x1'
      ? ['Success', 'ok']
      : ['Failed', 'bad'];
  const rows = [
    row('Hash', tx.hash),
    row('Status', status[0] ?? '', status[1]),
    row('Block', hexNumber(tx.blockNumber) || 'not yet mined'),
    row('From', tx.from),
    row(
      'To',
      tx.to ??
        `contract creation${receipt?.contractAddress ? ` (${receipt.contractAddress})` : ''}`,
    ),
    row('Value', `${formatEther(BigInt(tx.value))} ETH`),
    row('Nonce', hexNumber(tx.nonce)),
    row('Gas limit', hexNumber(tx.gas)),
  ];
  if (tx.gasPrice) rows.push(row('Gas price', `${formatUnits(BigInt(tx.gasPrice), 'gwei')} gwei`));
  if (receipt) {
    rows.push(row('Gas used', hexNumber(receipt.gasUsed)));
    if (receipt.effectiveGasPrice) {
      const fee = BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice);
      rows.push(row('Fee', `${formatEther(fee)} ETH`));
    }
    rows.push(row('Log entries', String(receipt.logs.length)));
    receipt.logs.forEach((log, index) => {
      rows.push(
        row(`Log ${index}`, nameLog?.(log) ?? `${log.address} (${log.topics.length} topics)`),
      );
    });
  }
  rows.push(row('Input data', tx.input));
  return { status: 200, html: page('en', 'Transaction', `<table>\n${rows.join('\n')}\n</table>`) };
}
