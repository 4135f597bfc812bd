/*
 * Checks the texts a started devnet prints: the wait until round 1, the CLI command to copy and
 * the full banner. The functions take their clock, port settings and devnet description as
 * arguments, so no chain is started.
 */
import { cliCommand, devnetBanner, startsAtText } from './banner';
import { buildDeployment } from './deployment';
import { devAccounts } from './settings';

describe('startsAtText', () => {
  // Months count from zero, so 11 is December. Both dates are built and printed in local time,
  // which makes the expected text the same in any time zone.
  const now = new Date(2026, 11, 24, 6, 35, 0);
  it.each([
    [new Date(2026, 11, 24, 6, 40, 0), 'starts at 06:40:00 (local time), in 5 min 0 s'],
    [new Date(2026, 11, 24, 6, 35, 42), 'starts at 06:35:42 (local time), in 42 s'],
    // printed a moment late: never a negative wait
    [new Date(2026, 11, 24, 6, 34, 59), 'starts at 06:34:59 (local time), in 0 s'],
  ])('%s', (startsAt, text) => {
    expect(startsAtText(startsAt, now)).toBe(text);
  });
});

describe('cliCommand', () => {
  // Only settings that differ from these are written in front of the command. The admin port is
  // also left out when it sits two above the chain port, as 9147 does for 9145; 9200 does not and
  // must be spelled out.
  const DEFAULTS = { QV_CHAIN_PORT: '8545', QV_SERVICES_PORT: '8546', QV_ADMIN_PORT: '8547' };
  it.each([
    [DEFAULTS, 'npm run devnet -- fund <address>'],
    // the admin port follows a moved chain port by itself
    [
      { ...DEFAULTS, QV_CHAIN_PORT: '9145', QV_ADMIN_PORT: '9147' },
      'QV_CHAIN_PORT=9145 npm run devnet -- fund <address>',
    ],
    [
      { QV_CHAIN_PORT: '9145', QV_SERVICES_PORT: '9146', QV_ADMIN_PORT: '9200' },
      'QV_CHAIN_PORT=9145 QV_SERVICES_PORT=9146 QV_ADMIN_PORT=9200 npm run devnet -- fund <address>',
    ],
    // an admin port moved on its own, chain left where it was
    [{ ...DEFAULTS, QV_ADMIN_PORT: '9300' }, 'QV_ADMIN_PORT=9300 npm run devnet -- fund <address>'],
  ])('reaches the devnet on %j', (env, command) => {
    expect(cliCommand(env, 'fund <address>')).toBe(command);
  });
});

describe('devnetBanner', () => {
  const ports = { chainPort: 9145, servicesPort: 9146, webPort: 9181 };
  // A hand-built description with moved ports, shared by both tests; the second one replaces only
  // its env.
  const devnet = {
    deployment: buildDeployment(ports),
    chainUrl: 'http://127.0.0.1:9145',
    adminUrl: 'http://127.0.0.1:9147',
    env: { QV_CHAIN_PORT: '9145', QV_SERVICES_PORT: '9146', QV_ADMIN_PORT: '9147' },
    webUrl: 'http://127.0.0.1:9181',
    accounts: devAccounts(),
    phase: 'running' as const,
  };

  it('writes the fund hint with the ports in use and names the web build log', () => {
    const text = devnetBanner(devnet, undefined, {
      webBuild: { logName: '.expo/web-build.log', seconds: 52 },
    });
    expect(text).toContain(
      'fund it: QV_CHAIN_PORT=9145 QV_SERVICES_PORT=9146 npm run devnet -- fund <address> [eth]',
    );
    expect(text).toContain('(each with the same port settings in front)');
    expect(text).toContain('  Web build log:  .expo/web-build.log (built in 52 s)');
  });

  it('says nothing of ports or a build log when neither applies', () => {
    const text = devnetBanner({
      ...devnet,
      env: { QV_CHAIN_PORT: '8545', QV_SERVICES_PORT: '8546', QV_ADMIN_PORT: '8547' },
    });
    // The deployment still carries the moved ports here, so the short hint shows that env alone
    // decides the prefix.
    expect(text).toContain('fund it: npm run devnet -- fund <address> [eth]');
    expect(text).not.toContain('port settings');
    expect(text).not.toContain('Web build log');
  });
});
