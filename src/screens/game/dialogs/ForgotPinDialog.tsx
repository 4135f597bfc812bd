import { Text } from 'react-native';

import { translate } from '../../../common/translate';
import { SPINNER_TYPE } from '../../../store/constants';
import { useAppSelector } from '../../../store/hooks';
import { DialogFrame } from './DialogFrame';

const PARAGRAPHS = [
  'If you have already backed up your wallet mnemonic or private key, you can re-import the account and set a new PIN code',
  'If not ,I am sorry, we are unable to retrieve the PIN for you',
] as const;

export function ForgotPinDialog({ onTypeChanged }: { onTypeChanged: (type: number) => void }) {
  useAppSelector((s) => s.game.locale);
  return (
    <DialogFrame
      title={translate('Forgot PIN code')}
      onBack={() => onTypeChanged(SPINNER_TYPE.verifyPinCode)}
    >
      {PARAGRAPHS.map((key) => (
        <Text key={key} style={{ color: '#282C37', fontSize: 14, lineHeight: 22, marginTop: 10 }}>
          · {translate(key)}
        </Text>
      ))}
    </DialogFrame>
  );
}
