// Every text of the app, as the code loaded after the first screen installs them.
import './src/common/texts';

// The test device prefers Chinese, the app's default language: a first start is drawn in it.
import { __setDeviceLanguagesForTests } from './src/platform/deviceLanguages';
__setDeviceLanguagesForTests(['zh-CN']);

// Native modules that have no implementation under jest: their own in-memory mocks.
// Tests drive device events through the seams in src/platform instead.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// the web page viewer, drawn as a plain view (its test gives it its own)
jest.mock('react-native-webview', () => {
  const { View } = require('react-native') as { View: unknown };
  return { WebView: View };
});

// React Native loads its components lazily, on first use: in a test file that is the
// first render of its first test, which then pays the loading (and, on a cold cache,
// the transform) of the whole view stack under its time limit. Load them here instead.
{
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of [
    'View',
    'Text',
    'StyleSheet',
    'Pressable',
    'ScrollView',
    'TextInput',
    'Modal',
    'FlatList',
    'Image',
    'ActivityIndicator',
    'Keyboard',
    'AppState',
    'Linking',
    'Platform',
  ])
    void reactNative[name];
}
