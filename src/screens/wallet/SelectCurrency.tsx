// The fiat currency ETH amounts are converted into.
import { setCurrency } from '@/actions';
import type { ScreenProps } from '@/app/navigation/types';
import { selectCurrency, useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Currency } from '@/store/types';
import { ChoiceList } from './ChoiceList';

const OPTIONS: readonly { code: Currency; label: string }[] = [
  { code: 'CNY', label: 'CNY' },
  { code: 'USD', label: 'USD' },
];

export function SelectCurrency({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const currency = useAppSelector(selectCurrency);
  // Dispatched even for the current code; the screen always pops.
  const onCurrencyButtonClicked = (code: Currency) => {
    dispatch(setCurrency(code));
    navigator.pop();
  };
  return <ChoiceList options={OPTIONS} current={currency} onChoose={onCurrencyButtonClicked} />;
}
