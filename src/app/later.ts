// Everything the app needs after its first screen, as one piece: the store and start-up,
// the stack (with the navigation library) and the screens. On the web it is one bundle of
// its own, so no code is shared between later bundles (Metro would load such shared code
// up front); on phones `import()` resolves from the one bundle. The whole text tables are
// installed first, before any module here looks a text up.
import '@/common/texts';

export { launchApp } from './main';
export { AppRoot } from './AppRoot';
export { LayerNotification } from './notification/NotificationHost';
export { OverlayHost } from './overlays/OverlayHost';
