/*
 * Shows fixed help text for a forgotten PIN, with a back arrow as its one button, which returns to
 * the PIN prompt.
 */
import { Text } from 'react-native';

import { SPINNER_TYPE, type SpinnerType } from '@/store/constants';
import { DialogFrame } from './DialogFrame';
import { colors, fontSizes, spacing } from '@/theme';
import { useTranslate } from '@/common/useTranslate';

/**
 * Each text serves as both translation key and React key. It must therefore match its entry in the
 * translations exactly, and no two may be equal.
 */
const PARAGRAPHS = [
  'If you have already backed up your wallet mnemonic or private key, you can re-import the account and set a new PIN code',
  'If not ,I am sorry, we are unable to retrieve the PIN for you',
] as const;

/**
 * The prompt it returns to is mounted anew, so a PIN typed earlier is gone.
 */
export function ForgotPinDialog({ onTypeChanged }: { onTypeChanged: (type: SpinnerType) => void }) {
  const translate = useTranslate();
  return (
    <DialogFrame
      title={translate('Forgot PIN code')}
      onBack={() => onTypeChanged(SPINNER_TYPE.verifyPinCode)}
    >
      {PARAGRAPHS.map((key) => (
        <Text
          key={key}
          style={{
            color: colors.ink,
            fontSize: fontSizes.body,
            lineHeight: 22,
            marginTop: spacing.snug,
          }}
        >
          · {translate(key)}
        </Text>
      ))}
    </DialogFrame>
  );
}
