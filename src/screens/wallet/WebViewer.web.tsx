// Shows one web page inside the app; on the web an iframe takes the web view's place.
import { createElement } from 'react';
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation/types';
import { webViewerIds } from './WebViewer.testIds';
import type { BaseWebViewProps } from './WebViewer.types';

export function BaseWebView({ source }: ScreenProps & BaseWebViewProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID={webViewerIds.root}>
      {createElement('iframe', {
        src: source.uri,
        title: source.uri,
        'data-testid': webViewerIds.frame,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
