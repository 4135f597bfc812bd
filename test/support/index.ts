// Test support for screen and unit tests, in one place outside the app's folders:
// rendering a screen with a real store and the overlay hosts, a recording navigator,
// store fixtures and alert helpers.
export * from '../../src/app/testing';
export { stateWith, resolving, TEST_ADDRESS } from '../../src/screens/game/testState';
