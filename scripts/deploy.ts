/**
 * `npm run deploy`: puts our game on any EVM network and writes networks/<name>.json,
 * the file the app is built for.
 *
 *   npm run deploy -- --rpc <url> --key-file <file> --name <name> [--force] [--allow-mainnet]
 *
 * The deployer's key is read from the file only. Before anything is sent it prints the
 * chain id, the deployer's address and balance and the estimated cost; it refuses chain
 * id 1 without --allow-mainnet, a balance below the estimate and an existing network
 * file without --force. A deploy that stops half-way is resumed by running it again.
 */
import { DEPLOY_USAGE, DeployRefused, parseDeployArgs } from './deploy/options';
import { DeployStopped, deploy, type DeployContext } from './deploy/run';

/** Runs the command; resolves to its exit code. */
export async function main(argv: readonly string[], context: DeployContext = {}): Promise<number> {
  const fail = context.warn ?? ((line: string) => console.error(line));
  if (argv.includes('--help') || argv.includes('-h')) {
    (context.log ?? console.log)(DEPLOY_USAGE);
    return 0;
  }
  try {
    await deploy(parseDeployArgs(argv), context);
    return 0;
  } catch (error) {
    if (error instanceof DeployRefused || error instanceof DeployStopped) {
      fail(`deploy: ${error.message}`);
    } else {
      fail(`deploy: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
    return 1;
  }
}

if (require.main === module) {
  void main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
