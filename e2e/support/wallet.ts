// A wallet record in the app's protected form, made on the test side, so a journey can
// start on the home page with a wallet that signs (seedWallet) without the onboarding
// walk. The record is what the app itself stores: bcrypt hash of the PIN, keystore of
// the key, the mnemonic box while a mnemonic remains.
import { HDNodeWallet, Wallet, encryptKeystoreJson } from 'ethers';
import type { Page } from '@playwright/test';
import { hashPin, sealMnemonic } from '@/secrets';
import { DEFAULT_PIN, HOUSE_REFERRAL_CODE } from './app';
import { seedStoredState, type SliceRecord, type StoredWallet } from './storage';

const DERIVATION_PATH = "m/44'/60'/0'/0/0";
// The app's keystore strength; a keystore names its own, so any value opens the same way.
const KEYSTORE_SCRYPT_N = 4096;

export interface SeedWalletOptions {
  pin?: string;
  invitationCode?: string;
  /** further fields of the game slice, e.g. { locale: 'en' } */
  game?: SliceRecord;
}

export type WalletSecret = { mnemonic: string } | { privateKey: string };

async function protectedWallet(
  secret: WalletSecret,
  pin: string = DEFAULT_PIN,
): Promise<StoredWallet & { address: string }> {
  const wallet =
    'mnemonic' in secret
      ? HDNodeWallet.fromPhrase(secret.mnemonic, undefined, DERIVATION_PATH)
      : new Wallet(secret.privateKey);
  const [password, privateKey, mnemonic] = await Promise.all([
    hashPin(pin),
    encryptKeystoreJson({ address: wallet.address, privateKey: wallet.privateKey }, pin, {
      scrypt: { N: KEYSTORE_SCRYPT_N },
    }),
    'mnemonic' in secret ? sealMnemonic(secret.mnemonic, pin) : Promise.resolve(''),
  ]);
  return { balance: 0, password, address: wallet.address.toLowerCase(), privateKey, mnemonic };
}

/**
 * Makes the app open on the home page with this wallet (PIN DEFAULT_PIN, referral code
 * 1 unless given). Call before the first `openApp`. Resolves with the stored address.
 */
export async function seedWallet(
  page: Page,
  secret: WalletSecret,
  options: SeedWalletOptions = {},
): Promise<string> {
  const wallet = await protectedWallet(secret, options.pin);
  await seedStoredState(page, {
    wallet: { wallet, invitationCode: options.invitationCode ?? HOUSE_REFERRAL_CODE },
    game: options.game,
  });
  return wallet.address;
}
