// The app's language.
import { changeLanguage } from '@/actions';
import type { ScreenProps } from '@/app/navigation/types';
import { LOCALE_CODES, LOCALES, type Locale } from '@/locales';
import { selectLocale, useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChoiceList } from './ChoiceList';

/**
 * Built once at load. Rows follow the order of LOCALE_CODES, and a language is labelled with its
 * own displayName rather than a translation.
 */
const OPTIONS = LOCALE_CODES.map((code) => ({ code, label: LOCALES[code].displayName }));

export function SelectLanguage({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  // Stores the choice before popping, so the screen underneath already has the new locale when it
  // shows again.
  const onLanguageButtonClicked = (code: Locale) => {
    dispatch(changeLanguage(code));
    navigator.pop();
  };
  return <ChoiceList options={OPTIONS} current={locale} onChoose={onLanguageButtonClicked} />;
}
