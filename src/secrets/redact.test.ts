/*
 * Checks that masking leaves unlisted fields, empty fields and non-record values as they were, and
 * that describeError finds a key in different spellings.
 */
import { describeError, hideSecrets } from './redact';

const wallet = {
  balance: '1',
  password: '$2b$10$hash',
  address: '0xabc',
  privateKey: '{"crypto":{}}',
  mnemonic: '',
};

it('shows the named secrets of a record as hidden, empty ones as they are', () => {
  expect(hideSecrets(wallet, ['password', 'privateKey', 'mnemonic'])).toEqual({
    ...wallet,
    password: '[hidden]',
    privateKey: '[hidden]',
  });
  expect(hideSecrets('not a record', ['password'])).toBe('not a record');
});

it('cuts every form of a given secret out of an error', () => {
  const key = '0xAbCdEf0123';
  // Cutting the bare form first would turn the full key into 0x[redacted], so the longer form goes
  // first.
  const error = new Error(`bad key ${key.slice(2).toLowerCase()} and ${key}`);
  expect(describeError(error, [key])).toBe('Error: bad key [redacted] and [redacted]');
});
