// The text lookup for components: re-renders its caller when the language changes, so
// no component has to read the locale only to redraw.
import { useCallback } from 'react';
import { useAppSelector } from '../store/hooks';
import { translate } from './translate';

export function useTranslate(): typeof translate {
  const locale = useAppSelector((state) => state.game.locale);
  // a new function per locale, so memoised children that take it redraw too
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<typeof translate>((key, options) => translate(key, options), [locale]);
}
