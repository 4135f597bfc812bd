// Route parameters carried by every stack entry: the screen's own props and how its bar looks.
import type { NavigatorStyle } from './types';

export interface RouteParams {
  /** the screen's own props (typed by the screen table where the push is made) */
  passProps?: object;
  title?: string;
  navigatorStyle?: NavigatorStyle;
  backButtonTitle?: string;
  /** the single root screen started by startSingleScreenApp */
  root?: boolean;
  /** which start of a root this is: a browser entry from before a later start is stale */
  rootEpoch?: number;
}

/** A blank first route that exists before any root is chosen. */
export const BOOT_ROUTE = 'boot';

export type StackParamList = Record<string, RouteParams | undefined>;
