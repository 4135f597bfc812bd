// The game contract unit: its address and the provider every game read,
// transaction and event subscription goes through.
import { settings } from '@/config';
import { createDefaultProvider } from './endpoints';

export const contractAddress: string = settings.gameAddress;

/** A default provider of its own, separate from the lookups' one. */
export const provider = createDefaultProvider();
