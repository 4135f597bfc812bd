/** What a started devnet tells its user. */
import { QUOTE_ROUTE } from './deployment';
import type { Devnet } from './devnet';

/** Dev account 0 deploys and is the house player; account 1 is a clean funded player. */
const PLAYER_ACCOUNT = 1;

export function devnetBanner(devnet: Devnet): string {
  const { deployment } = devnet;
  const player = devnet.accounts[PLAYER_ACCOUNT];
  const phase = {
    running: 'round 1 is running',
    scheduled: 'round 1 is scheduled and has not started yet',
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
