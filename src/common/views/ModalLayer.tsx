// A transparent full-screen layer over the app (dialogs, panels), the same on phone and web.
import type React from 'react';
import { useContext } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { KeyboardAvoider } from './KeyboardAvoider';
import { PhoneColumn } from './PhoneColumn';
import { LayerTopContext, useIsTopLayer } from './layerStack';
import { commonViewIds } from './views.testIds';
import { colors } from '@/theme';

export interface ModalLayerProps {
  visible: boolean;
  children?: React.ReactNode;
  /** called on a backdrop tap or the back key; omit to make the layer closable only from inside */
  onRequestClose?: () => void;
  /** false: a backdrop tap does nothing, only the back key calls `onRequestClose` */
  closeOnBackdrop?: boolean;
  /** dim the app behind the layer */
  dimmed?: boolean;
  testID?: string;
}

export function ModalLayer({
  visible,
  children,
  onRequestClose,
  closeOnBackdrop = true,
  dimmed = true,
  testID,
}: ModalLayerProps): React.JSX.Element {
  const isTop = useIsTopLayer(visible);
  const Top = useContext(LayerTopContext);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // Android's back key lands here; an undismissable layer ignores it.
      onRequestClose={() => onRequestClose?.()}
    >
      {/* a dialog or prompt with a field stays above the keyboard */}
      <KeyboardAvoider style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, dimmed && styles.dim]}
          onPress={closeOnBackdrop ? onRequestClose : undefined}
          disabled={!onRequestClose || !closeOnBackdrop}
          accessible={false}
          testID={commonViewIds.backdrop(testID)}
        />
        {/* a wide window keeps the layer's content, and the notice on top, in the app's column */}
        <PhoneColumn style={styles.content} pointerEvents="box-none">
          {children}
          {isTop && Top ? <Top /> : null}
        </PhoneColumn>
      </KeyboardAvoider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: colors.backdrop },
});
