// The navigation seam as the screens see it; its types live in src/common/navigator.ts so
// that shared helpers can name them without importing the app shell.
export * from '@/common/navigator';
