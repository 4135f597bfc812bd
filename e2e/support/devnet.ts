// The journey fixtures: a fresh devnet (chain on 8545, its admin endpoint on 8547,
// services on 8546) for every test, started before the page opens and stopped after
// the test, plus a page whose script errors are printed so a failing journey says why.
import { test as base } from '@playwright/test';
import type { RoundPhase } from '../../devnet/lib/deploy';
import { startDevnet, type DevnetOptions } from '../../devnet/lib/devnet';
import { connectChain, type ChainControl } from './chainControl';
import { forwardMovedPorts } from './portRemap';

export interface JourneyDevnet extends ChainControl {
  readonly phase: RoundPhase;
}

/** Further settings of the fresh devnet (the ports and the phase are the fixture's). */
type JourneyDevnetOptions = Pick<DevnetOptions, 'scheduleDelaySeconds' | 'roundTime' | 'prices'>;

export interface JourneyFixtures {
  /** choose per file or per describe block with `test.use({ phase: 'scheduled' })` */
  phase: RoundPhase;
  /** e.g. `test.use({ phase: 'scheduled', devnetOptions: { scheduleDelaySeconds: 20 } })` */
  devnetOptions: JourneyDevnetOptions;
  devnet: JourneyDevnet;
}

export const test = base.extend<JourneyFixtures>({
  phase: ['running', { option: true }],
  devnetOptions: [{}, { option: true }],
  devnet: [
    async ({ phase, devnetOptions }, provide) => {
      // The web build already holds the deployment it was built with; leave the file alone.
      const devnet = await startDevnet({
        ...devnetOptions,
        phase,
        writeDeploymentFile: false,
      });
      const chain = await connectChain({
        env: devnet.env,
        publicRpc: { pause: devnet.pausePublicRpc, resume: devnet.resumePublicRpc },
      }).catch(async (error: unknown) => {
        await devnet.stop();
        throw error;
      });
      try {
        await provide(Object.assign(chain, { phase }));
      } finally {
        chain.close();
        await devnet.stop();
      }
    },
    { auto: true },
  ],
  context: async ({ context }, provide) => {
    await forwardMovedPorts(context);
    await provide(context);
  },
  page: async ({ page }, provide, testInfo) => {
    page.on('pageerror', (error) =>
      console.log(`[${testInfo.title}] page error: ${error.message}`),
    );
    await provide(page);
  },
});

export { expect } from '@playwright/test';
