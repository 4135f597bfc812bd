// The phase pages show the app's one logo, stacked (see logo.tsx).
export { StackedLogo as HomeLogo } from './logo';
