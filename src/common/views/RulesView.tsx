// The frame of every rules and result panel: a white panel in the middle of the screen
// with a title bar and a close button above the caller's scrolling content.
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../translate';
import { ModalLayer } from './ModalLayer';
import { CloseIcon } from './icons';
import { commonViewIds } from './views.testIds';
import { colors, fontSizes, radii } from '@/theme';

interface RulesViewProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
}

function RulesView({ title, visible, onClose, children }: RulesViewProps): React.JSX.Element {
  return (
    // the back key and a tap beside the panel close it like the close button
    <ModalLayer visible={visible} onRequestClose={onClose}>
      <View style={styles.panel} testID={commonViewIds.rulesPanel}>
        <View style={styles.titleBar}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            style={styles.close}
            onPress={() => onClose()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            testID={commonViewIds.rulesClose}
          >
            <CloseIcon />
          </Pressable>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </ModalLayer>
  );
}

/** A rules panel titled `title` around `content`; `onClose` runs on its close button. */
export function getRulesView(
  title: string,
  visible: boolean,
  onClose: () => void,
  content: React.ReactNode,
) {
  return (
    <RulesView title={title} visible={visible} onClose={onClose}>
      {content}
    </RulesView>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    height: '60%',
    borderRadius: radii.panel,
    backgroundColor: colors.paper,
    overflow: 'hidden',
  },
  titleBar: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.inkStrong,
    marginHorizontal: 44,
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
