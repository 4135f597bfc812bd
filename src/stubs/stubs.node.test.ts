import { ensNormalize, getAddress } from 'ethers';

type Resolve = (context: object, moduleName: string, platform: string) => unknown;
// The bundler's configuration loads the network check (TypeScript) through tsx's own loader,
// which jest's module system cannot host; the network chosen is not what this test is about.
jest.mock('tsx/cjs/api', () => ({
  require: () => ({ chooseNetwork: () => ({ name: 'devnet', file: undefined }) }),
}));

// plain CommonJS configuration files, without types
const stubs = require('../../resolver.config') as Record<string, string>;
const metro = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

describe('the packages served from our own files', () => {
  it.each(Object.entries(stubs))('reach the bundles: %s', (name, file) => {
    const context = {
      originModulePath: '/app/node_modules/some-package/index.js',
      resolveRequest: jest.fn(),
    };
    expect(metro.resolver.resolveRequest(context, name, 'android')).toEqual({
      type: 'sourceFile',
      filePath: file,
    });
  });

  it('leave ethers without ENS names and with its address checks', () => {
    expect(() => ensNormalize('quorvel.eth')).toThrow('ENS names are not used here');
    expect(getAddress('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')).toBe(
      '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    );
  });

  it.each(['android', 'ios'])(
    'leave the phone bundles only the SVG elements drawn: %s',
    (platform) => {
      const svgElements = require.resolve('./svgElements.js');
      const from = (originModulePath: string) => ({ originModulePath, resolveRequest: jest.fn() });
      expect(
        metro.resolver.resolveRequest(
          from('/app/src/assets/Logo.tsx'),
          'react-native-svg',
          platform,
        ),
      ).toEqual({ type: 'sourceFile', filePath: svgElements });
    },
  );
});
