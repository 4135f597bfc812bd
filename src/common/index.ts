// Shared helpers, texts and view pieces.
export * from './decimal';
export * from './helpers';
export * from './navigation';
export * from './pin';
export * from './translate';
export * from './views';
export * from './useNetworkCheck';
