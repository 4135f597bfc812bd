// The development logger of dispatched actions, with the wallet's protected secrets
// hidden (see src/secrets/redact.ts). Loaded only in development builds (see ./index).
import { createLogger } from 'redux-logger';
import type { Middleware } from '@reduxjs/toolkit';
import { hideSecretsInAction, hideSecretsInState } from '../secrets/redact';

export function createDevLogger(): Middleware {
  return createLogger({
    collapsed: true,
    stateTransformer: hideSecretsInState,
    actionTransformer: hideSecretsInAction,
  });
}
