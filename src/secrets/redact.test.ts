import { walletActions } from '../store';
import type { WalletRecord } from '../store/types';
import { hideSecretsInAction, hideSecretsInState } from './redact';

const wallet: WalletRecord = {
  balance: '1',
  password: '$2b$10$hash',
  address: '0xabc',
  privateKey: '{"crypto":{}}',
  mnemonic: '',
};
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
});

it('hides both the new and the replaced copies of an upgrade', () => {
  const copies = { privateKey: '{"crypto":{}}', mnemonic: '{"v":1}' };
  const action = {
    type: 'WALLET/UPGRADE_SECRETS',
    payload: { wallet: { address: '0xabc', ...copies }, replaced: copies },
  };
  const shown = { privateKey: '[hidden]', mnemonic: '[hidden]' };
  expect(hideSecretsInAction(action)).toEqual({
    ...action,
    payload: { wallet: { address: '0xabc', ...shown }, replaced: shown },
  });
});
