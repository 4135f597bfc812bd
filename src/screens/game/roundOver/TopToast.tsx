import { Modal, View } from 'react-native';

import { useTranslate } from '@/common/useTranslate';
import { CopyToast } from '@/common/views';
import { roundOverStyles as s } from './styles';

// The address is copied from inside the result panel, a layer of its own: the toast
// gets a layer above it, or it would be hidden behind the panel. Touches pass through
// the layer to whatever lies below.
const PASS_THROUGH = { pointerEvents: 'none' } as object;

/** "Copy Success" at the top of the page, over any open panel. */
export function TopToast({ visible }: { visible: boolean }) {
  const t = useTranslate();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" {...PASS_THROUGH}>
      <View style={s.toastLayer} pointerEvents="none">
        <CopyToast text={t('Copy Success')} style={s.toast} />
      </View>
    </Modal>
  );
}
