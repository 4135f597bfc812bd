import type { ReactNode } from 'react';

import { getRulesView } from '@/common/views';
import { translate, type PlainTextKey } from '@/common/translate';

/**
 * A panel in the rules frame under the text of `titleKey`. The frame's button hands
 * its press event on; the caller's close callback gets no arguments.
 */
export function rulesPanel(
  titleKey: PlainTextKey,
  visible: boolean,
  onClose: () => void,
  content: ReactNode,
) {
  return getRulesView(translate(titleKey), visible, () => onClose(), content);
}
