// The part of the test support that loads no view code: for node tests (*.node.test.ts)
// and scripts, which cannot load React Native. Everything here is in ./index too.
export * from './store';
export * from './memoryStorage';
export * from './storedCopies';
export * from './fixtures';
export * from './faultyEndpoint';
