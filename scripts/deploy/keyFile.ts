/**
 * The deployer's key, read from its file and nowhere else. Neither the key nor any part
 * of the file's text goes into a message: a file that is not a key may still be one
 * mistyped.
 */
import { readFileSync, statSync } from 'node:fs';
import { Wallet } from 'ethers';
import { DeployRefused } from './options';

const PRIVATE_KEY = /^(0x)?[0-9a-fA-F]{64}$/;

/** Group and others may read the file: anyone else on this machine can take the key. */
export function readableByOthers(mode: number, platform: NodeJS.Platform = process.platform) {
  // Windows has no such mode bits; its access lists are not checked here.
  return platform !== 'win32' && (mode & 0o044) !== 0;
}

export function readKeyFile(file: string, warn: (line: string) => void): Wallet {
  let text: string;
  try {
    if (readableByOthers(statSync(file).mode)) {
      warn(`warning: ${file} can be read by other users of this machine (chmod 600 ${file})`);
    }
    text = readFileSync(file, 'utf8').trim();
  } catch (error) {
    throw new DeployRefused(
      `cannot read the key file ${file} (${(error as NodeJS.ErrnoException).code ?? 'error'})`,
    );
  }
  if (!PRIVATE_KEY.test(text)) {
    throw new DeployRefused(
      `the key file ${file} must hold one private key: 64 hex digits, with or without 0x`,
    );
  }
  return new Wallet(text.startsWith('0x') ? text : `0x${text}`);
}
