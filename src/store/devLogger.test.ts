import { createPersistedStore, walletActions } from '.';
import { createMemoryStorage } from '../../test/support';
import type { WalletRecord } from './types';

const wallet: WalletRecord = {
  balance: '1',
  password: '$2b$10$hash',
  address: '0xabc',
  privateKey: '{"crypto":{}}',
  mnemonic: '',
};
it('logs actions only when asked, without the secrets', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'group').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  createPersistedStore({ storage: createMemoryStorage() }).store.dispatch(
    walletActions.INIT_SET_STATUS(),
  );
  expect(log).not.toHaveBeenCalled();
  createPersistedStore({ storage: createMemoryStorage(), logger: true }).store.dispatch(
    walletActions.SET_WALLET({ wallet, invitationCode: '3' }),
  );
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('WALLET/SET_WALLET');
  expect(written).not.toContain('$2b$10$hash');
  expect(written).not.toContain('crypto');
});
