// The layer under dialogs and panels is a shared view piece (src/common/views), so the
// views there can use it without importing the app shell.
export { ModalLayer } from '@/common/views/ModalLayer';
