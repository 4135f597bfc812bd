// The development logger of dispatched actions, with the secrets the field tables name
// (./fields, kind `secret`) hidden by src/secrets/redact.ts. Loaded only in development
// builds (see ./index).
import { createLogger } from 'redux-logger';
import type { Middleware } from '@reduxjs/toolkit';
import { hideSecrets } from '@/secrets/redact';
import { STATE_FIELDS, isRecordField, namesOfKind, type AnyTable } from './fields';
import { SLICE_NAMES, isPlainRecord, type PlainRecord } from './storedText';

/** A slice's fields (or a payload carrying some of them) with the table's secrets hidden. */
function hideIn(value: unknown, table: AnyTable): unknown {
  if (!isPlainRecord(value)) return value;
  const copy = hideSecrets(value, namesOfKind(table, 'secret')) as PlainRecord;
  for (const [name, line] of Object.entries(table)) {
    if (isRecordField(line) && line.fields !== undefined && name in copy)
      copy[name] = hideIn(copy[name], line.fields);
  }
  return copy;
}

/** The app state with the stored wallet's secrets hidden. */
export function hideSecretsInState(state: unknown): unknown {
  if (!isPlainRecord(state)) return state;
  const copy: PlainRecord = { ...state };
  for (const slice of SLICE_NAMES)
    if (slice in copy) copy[slice] = hideIn(copy[slice], STATE_FIELDS[slice]);
  return copy;
}

/** An action with the secrets of the fields it carries hidden. */
export function hideSecretsInAction(action: unknown): unknown {
  if (!isPlainRecord(action) || !isPlainRecord(action.payload)) return action;
  const payload = SLICE_NAMES.reduce<unknown>(
    (hidden, slice) => hideIn(hidden, STATE_FIELDS[slice]),
    action.payload,
  );
  return { ...action, payload };
}

export function createDevLogger(): Middleware {
  return createLogger({
    collapsed: true,
    stateTransformer: hideSecretsInState,
    actionTransformer: hideSecretsInAction,
  });
}
