// The development logger of dispatched actions. The wallet's protected secrets (PIN hash,
// keystore, mnemonic box) are shown as "[hidden]": a short PIN makes them guessable
// offline, so they stay out of logs even in protected form.
import { createLogger } from 'redux-logger';
import type { Middleware } from '@reduxjs/toolkit';
import { isPlainRecord } from './persistence';

const SECRET_FIELDS = ['password', 'privateKey', 'mnemonic'] as const;

export function hideSecrets(record: unknown): unknown {
  if (!isPlainRecord(record)) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of SECRET_FIELDS) {
    if (typeof copy[field] === 'string' && copy[field] !== '') copy[field] = '[hidden]';
  }
  return copy;
}

export function hideSecretsInState(state: unknown): unknown {
  if (!isPlainRecord(state) || !isPlainRecord(state.wallet)) return state;
  return { ...state, wallet: { ...state.wallet, wallet: hideSecrets(state.wallet.wallet) } };
}

export function hideSecretsInAction(action: unknown): unknown {
  if (!isPlainRecord(action) || !isPlainRecord(action.payload) || !('wallet' in action.payload))
    return action;
  return { ...action, payload: { ...action.payload, wallet: hideSecrets(action.payload.wallet) } };
}

export function createDevLogger(): Middleware {
  return createLogger({
    collapsed: true,
    stateTransformer: hideSecretsInState,
    actionTransformer: hideSecretsInAction,
  });
}
