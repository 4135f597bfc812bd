import type { Log } from 'ethers';
import { subscribeAirDrop } from './airdrop';
import { gameInterface } from './gameAbi';
import { contractAddress, provider } from './gameContract';

jest.mock('./gameContract', () => ({
  contractAddress: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  provider: { on: jest.fn(() => Promise.resolve()) },
}));

const on = provider.on as unknown as jest.Mock<Promise<void>, [unknown, (log: Log) => void]>;
const winner = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

function airdropLog(amount: bigint): Log {
  const { data, topics } = gameInterface.encodeEventLog('onAirDrop', [winner, amount, 1700000000n]);
  return { data, topics } as unknown as Log;
}

it('makes one log subscription for every listener and decodes the event', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = subscribeAirDrop(first);
  subscribeAirDrop(second);

  expect(on).toHaveBeenCalledTimes(1);
  const [filter, onLog] = on.mock.calls[0]!;
  expect(filter).toEqual({
    address: contractAddress,
    topics: [gameInterface.getEvent('onAirDrop')!.topicHash],
  });

  onLog(airdropLog(1_234_500_000_000_000_000n));
  const event = { playerAddress: winner, amountWei: 1_234_500_000_000_000_000n, amount: '1.2345' };
  expect(first).toHaveBeenCalledWith(event);
  expect(second).toHaveBeenCalledWith(event);

  stopFirst();
  onLog(airdropLog(1n));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
});

it('ignores a log that does not decode', () => {
  const listener = jest.fn();
  subscribeAirDrop(listener);
  const onLog = on.mock.calls[0]![1];
  onLog({ data: '0x12', topics: airdropLog(1n).topics } as unknown as Log);
  expect(listener).not.toHaveBeenCalled();
});
