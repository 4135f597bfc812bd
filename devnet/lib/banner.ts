/** What a started devnet tells its user. */
import { Contract, JsonRpcProvider, type InterfaceAbi } from 'ethers';
import gameAbi from '@/chain/abi/game.json';
import { QUOTE_ROUTE } from './deployment';
import type { Devnet } from './devnet';

/** Dev account 0 deploys and is the house player; account 1 is a clean funded player. */
const PLAYER_ACCOUNT = 1;

/** When round 1 starts, read from the game; undefined when it cannot be read. */
export async function roundOneStart(devnet: Devnet): Promise<Date | undefined> {
  const provider = new JsonRpcProvider(devnet.adminUrl, undefined, { staticNetwork: true });
  try {
    const game = new Contract(devnet.deployment.gameAddress, gameAbi as InterfaceAbi, provider);
    const round = (await game.getFunction('round_')(1)) as { strt: bigint };
    return new Date(Number(round.strt) * 1000);
  } catch {
    return undefined; // the banner then says only that it is scheduled
  } finally {
    provider.destroy();
  }
}

/** "starts at 06:40:00 (local time), in 5 min 0 s" */
export function startsAtText(startsAt: Date, now: Date): string {
  const seconds = Math.max(0, Math.round((startsAt.getTime() - now.getTime()) / 1000));
  const clock = startsAt.toTimeString().slice(0, 8);
  const wait = seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`;
  return `starts at ${clock} (local time), in ${wait}`;
}

/** `startsAt`: when round 1 starts, for the scheduled phase (see roundOneStart). */
export function devnetBanner(devnet: Devnet, startsAt?: Date, now = new Date()): string {
  const { deployment } = devnet;
  const player = devnet.accounts[PLAYER_ACCOUNT];
  const phase = {
    running: 'round 1 is running',
    scheduled: startsAt
      ? `round 1 is scheduled: it ${startsAtText(startsAt, now)}`
      : 'round 1 is scheduled and has not started yet',
    inactive: 'the game is not activated yet (round 0)',
  }[devnet.phase];
  const lines = [
    '',
    'Quorvel devnet is up (local chain, its ETH has no value).',
    devnet.webUrl ? `  App:            ${devnet.webUrl}` : undefined,
    `  Chain:          ${devnet.chainUrl} (chain id ${deployment.chainId}), also ${deployment.rpcUrls[1]}`,
    `                  (what a public node serves; CORS for the app's own origin)`,
    `  Admin RPC:      ${devnet.adminUrl} (every method, for the CLI and tests; refuses browsers)`,
    `  Game:           ${deployment.gameAddress} (${phase})`,
    `  Registry:       ${deployment.registryAddress} (version of game ${deployment.gameId}: 1.0.0)`,
    `  Quote:          ${deployment.quoteBaseUrl}${QUOTE_ROUTE}`,
    `  Pages:          ${deployment.pages.guide.en}, ${deployment.pages.faq.en}, ${deployment.pages.download.en}`,
    `  Transactions:   ${deployment.txPageBase}/tx/<hash>`,
    devnet.deploymentFile ? `  Deployment:     ${devnet.deploymentFile}` : undefined,
    '',
    `Referral code to enter: ${deployment.referralCode}`,
    player
      ? // the import screen takes the 64 hex digits without "0x"
        `Funded wallet to import (private key of dev account ${PLAYER_ACCOUNT}, ${player.address}):\n  ${player.privateKey.replace(/^0x/, '')}`
      : undefined,
    'Or create a new wallet in the app and fund it: npm run devnet -- fund <address> [eth]',
    'More: npm run devnet -- help (advance, end-round, schedule-next, force-airdrop, set-version)',
    '',
    'Press Ctrl-C to stop.',
  ];
  return lines.filter((line) => line !== undefined).join('\n');
}
