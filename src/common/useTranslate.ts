// The text lookup for components: re-renders its caller when the language changes, so
// no component has to read the locale only to redraw.
import { useCallback } from 'react';
import { useAppSelector } from '@/store/hooks';
import { translate, type TextKey, type TranslateArgs } from './translate';

export function useTranslate(): typeof translate {
  const locale = useAppSelector((state) => state.game.locale);
  // a new function per locale, so memoised children that take it redraw too
  return useCallback(
    <K extends TextKey>(key: K, ...args: TranslateArgs<K>) => translate(key, ...args),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );
}
