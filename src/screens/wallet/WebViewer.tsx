// Shows one web page inside the app (the phone's web view); the bar's back button leaves it.
import type React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { ScreenProps } from '@/app/navigation/types';
import { webViewerIds } from './WebViewer.testIds';
import type { BaseWebViewProps } from './WebViewer.types';

export function BaseWebView({ source }: ScreenProps & BaseWebViewProps): React.JSX.Element {
  return (
    <SafeAreaView
      style={styles.fill}
      edges={['bottom', 'left', 'right']}
      testID={webViewerIds.root}
    >
      <WebView source={{ uri: source.uri }} style={styles.fill} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
