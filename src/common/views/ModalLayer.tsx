// A transparent full-screen layer over the app (dialogs, panels), the same on phone and web.
import type React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PhoneColumn } from './PhoneColumn';
import { commonViewIds } from './views.testIds';
import { colors } from '../../theme';

export interface ModalLayerProps {
  visible: boolean;
  children?: React.ReactNode;
  /** called on a backdrop tap or the back key; omit to make the layer closable only from inside */
  onRequestClose?: () => void;
  /** dim the app behind the layer */
  dimmed?: boolean;
  testID?: string;
}

export function ModalLayer({
  visible,
  children,
  onRequestClose,
  dimmed = true,
  testID,
}: ModalLayerProps): React.JSX.Element {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // Android's back key lands here; an undismissable layer ignores it.
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, dimmed && styles.dim]}
          onPress={onRequestClose}
          disabled={!onRequestClose}
          accessible={false}
          testID={commonViewIds.backdrop(testID)}
        />
        {/* a wide window keeps the layer's content in the app's column */}
        <PhoneColumn style={styles.content} pointerEvents="box-none">
          {children}
        </PhoneColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: colors.backdrop },
});
