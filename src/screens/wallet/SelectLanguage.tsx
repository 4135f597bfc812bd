// The app's language.
import { changeLanguage } from '../../actions';
import type { ScreenProps } from '../../app/navigation/types';
import { LANGUAGE } from '../../store/constants';
import { selectLocale, useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Locale } from '../../store/types';
import { ChoiceList } from './ChoiceList';

const OPTIONS: readonly { code: Locale; label: string }[] = [
  { code: 'zh', label: LANGUAGE.zh },
  { code: 'en', label: LANGUAGE.en },
];

export function SelectLanguage({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const onLanguageButtonClicked = (code: Locale) => {
    dispatch(changeLanguage(code));
    navigator.pop();
  };
  return <ChoiceList options={OPTIONS} current={locale} onChoose={onLanguageButtonClicked} />;
}
