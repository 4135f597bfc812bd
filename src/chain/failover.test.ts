import { Network, makeError } from 'ethers';
import {
  EndpointFailure,
  EtherscanEndpoint,
  endpointLabel,
  isAlreadyKnown,
  isEndpointFailure,
} from './failover';

describe('isEndpointFailure', () => {
  it.each([
    ['a transport failure of our endpoint', new EndpointFailure('http://a', 'HTTP 500'), true],
    ['a timeout', makeError('timeout', 'TIMEOUT'), true],
    ['an HTTP error status', makeError('bad', 'SERVER_ERROR'), true],
    ['a reverted call', makeError('reverted', 'CALL_EXCEPTION'), false],
    ['too little ether', makeError('funds', 'INSUFFICIENT_FUNDS'), false],
    ['a used nonce', makeError('nonce', 'NONCE_EXPIRED'), false],
    ['an error answer ethers cannot name', makeError('odd', 'UNKNOWN_ERROR'), false],
  ])('%s: %p', (_label, error, failure) => {
    expect(isEndpointFailure(error)).toBe(failure);
  });
});

describe('an endpoint failure', () => {
  it.each([
    ['https://mainnet.infura.example/v3/SECRETKEY', 'https://mainnet.infura.example'],
    ['http://127.0.0.1:8546/rpc?apikey=SECRETKEY', 'http://127.0.0.1:8546'],
    ['http://127.0.0.1:8545', 'http://127.0.0.1:8545'],
    ['not a url SECRETKEY', 'endpoint'],
  ])('names %s only by its scheme and host', (url, label) => {
    expect(endpointLabel(url)).toBe(label);
    const failure = new EndpointFailure(url, 'HTTP 500');
    expect(failure.message).toBe(`${label}: HTTP 500`);
    expect(`${failure.message} ${failure.endpoint}`).not.toContain('SECRETKEY');
  });
});

describe('isAlreadyKnown', () => {
  it.each([
    [{ message: 'could not coalesce', info: { error: { message: 'already known' } } }, true],
    [{ message: 'x', error: { message: 'Known transaction: 0xabc' } }, true],
    [{ message: 'nonce too low' }, false],
    ['already known', false], // not an error record
  ])('%j: %p', (error, known) => {
    expect(isAlreadyKnown(error)).toBe(known);
  });
});

it('sends Etherscan requests to the configured host', () => {
  const endpoint = new EtherscanEndpoint('api.example.org', 'KEY', Network.from(1));
  expect(endpoint.getUrl('proxy', { action: 'eth_blockNumber' })).toMatch(
    /^https:\/\/api\.example\.org\/v2\/api\?chainid=1&module=proxy&action=eth_blockNumber&apikey=KEY$/,
  );
  expect(endpoint.getPostUrl()).toBe('https://api.example.org/v2/api?chainid=1');
  endpoint.destroy();
});
