// Test support for screen and unit tests, in one place outside the app's folders:
// rendering a screen with a real store and the overlay hosts, a recording navigator,
// the one test store, store fixtures and alert helpers. Node tests and scripts import
// ./node (the same helpers without the view code).
export * from './node';
export * from './navigator';
export * from './render';
export * from './alerts';
export * from './preload';
export * from './fakeClock';
