/*
 * Checks the masking functions directly and then through a real store, whose console output is
 * captured and searched for secrets.
 */
import { createPersistedStore, walletActions } from '.';
import { createMemoryStorage } from '../../test/support';
import { hideSecretsInAction, hideSecretsInState } from './devLogger';
import type { WalletRecord } from './types';

const wallet: WalletRecord = {
  balance: '1',
  password: '$2b$10$hash',
  address: '0xabc',
  privateKey: '{"crypto":{}}',
  mnemonic: '',
};
/**
 * Only non-empty text is masked, so the mnemonic stays as it is here.
 */
const hidden = { ...wallet, password: '[hidden]', privateKey: '[hidden]' };

it('shows the protected secrets of states and actions as hidden, empty ones as they are', () => {
  const action = walletActions.SET_WALLET({ wallet, invitationCode: '3' });
  expect(hideSecretsInAction(action)).toEqual({
    ...action,
    payload: { wallet: hidden, invitationCode: '3' },
  });
  expect(hideSecretsInState({ wallet: { wallet, setStatus: '' }, game: {} })).toEqual({
    wallet: { wallet: hidden, setStatus: '' },
    game: {},
  });
  expect(hideSecretsInAction(walletActions.SET_TEAM({ teamId: 1 }))).toEqual(
    walletActions.SET_TEAM({ teamId: 1 }),
  );
  // another copy's wallet, followed, is no more readable than one stored here
  expect(hideSecretsInAction(walletActions.FOLLOW_STORED_WALLET({ wallet }))).toEqual(
    walletActions.FOLLOW_STORED_WALLET({ wallet: hidden }),
  );
});

it('logs actions only when asked, without the secrets', () => {
  // Silences the console and keeps the calls; the group methods are mocked too, since redux-logger
  // wraps each action in a group.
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
  // All the calls are turned into one text, so a secret nested in a logged state or action is
  // found. The action type must appear, or the two absence checks would pass on an empty log.
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('WALLET/SET_WALLET');
  expect(written).not.toContain('$2b$10$hash');
  // Searched without its quotes, which stringifying escapes inside the keystore text.
  expect(written).not.toContain('crypto');
});
