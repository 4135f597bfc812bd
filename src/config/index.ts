// The app's settings, resolved once when first imported. A missing or bad value
// throws here, at start, with the name of the value.
import deployment from '../../devnet/deployment.json';
// The network file the build is for: metro.config.js puts networks/<name>.json in its
// place when EXPO_PUBLIC_QV_NETWORK names one; as committed it is null (no file).
import chosenNetwork from './chosenNetwork.json';
import { readPublicEnv } from './env';
import { loadSettings } from './profiles';

export type { PageLocale, PageUrls, RpcEndpoint, Settings } from './types';
export { pageUrl } from './pages';
export { APP_VERSION } from './version';

export const settings = loadSettings(readPublicEnv(), () => deployment, chosenNetwork);
