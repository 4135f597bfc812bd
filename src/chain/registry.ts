// The contract registry: the app version the publisher has set for this game.
import { Contract } from 'ethers';
import { APP_VERSION, settings } from '@/config';
import { devLog } from '@/platform/log';
import registryAbi from './abi/registry.json';
import { provider } from './gameContract';
import { isNewerVersion } from './version';

const GAME_ID = 1;

const registry = new Contract(settings.registryAddress, registryAbi, provider);

/** The published version text; rejects when the registry cannot be read. */
export async function getPublishedVersion(): Promise<string> {
  const published = String(await registry.getFunction('getVersion').staticCall(GAME_ID));
  devLog('getVersion: ', published);
  return published;
}

/** True when the published version is newer than the app's `version`; rejects when the read fails. */
export async function checkAppVersion(): Promise<boolean> {
  return isNewerVersion(await getPublishedVersion(), APP_VERSION);
}
