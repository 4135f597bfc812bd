// The app's settings, resolved once when first imported. A missing or bad value
// throws here, at start, with the name of the value.
import deployment from '../../devnet/deployment.json';
import { readPublicEnv } from './env';
import { loadSettings } from './profiles';

export type { PageLocale, PageUrls, RpcEndpoint, Settings } from './types';
export { pageUrl } from './pages';
export { APP_VERSION } from './version';

export const settings = loadSettings(readPublicEnv(), () => deployment);
