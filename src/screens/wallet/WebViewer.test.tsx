/*
 * Renders the phone and browser builds of the viewer with the same page address and checks what
 * each passes to the element that loads it. The phone build runs on a mocked native web view, the
 * browser build on a bare iframe element, so no page is fetched.
 */
import type React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createFakeNavigator } from '../../../test/support';
import { BaseWebView } from './WebViewer';
import { BaseWebView as BrowserWebView } from './WebViewer.web';
import { webViewerIds } from './WebViewer.testIds';

// Jest lifts this call above the imports, so the viewer gets the mock when it loads. The factory
// therefore fetches View itself through requireActual.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: React.ComponentType<{ testID?: string }> }>(
    'react-native',
  );
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

/**
 * The two hex digits repeated 32 times make 64, the length of a transaction hash.
 */
const TX_PAGE = 'http://127.0.0.1:8546/tx/0x' + 'ab'.repeat(32);

describe('BaseWebView', () => {
  it('on phones shows the page in a web view that fills the screen', () => {
    render(<BaseWebView navigator={createFakeNavigator()} source={{ uri: TX_PAGE }} />);
    expect(screen.getByTestId('native-web-view').props.source).toEqual({ uri: TX_PAGE });
    expect(screen.getByTestId(webViewerIds.root)).toHaveStyle({ flex: 1 });
  });

  it('in the browser shows the page in an iframe', () => {
    const { UNSAFE_root } = render(
      <BrowserWebView navigator={createFakeNavigator()} source={{ uri: TX_PAGE }} />,
    );
    // An iframe is a plain host element with no component to import, hence the lookup by tag name
    // and the cast.
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: TX_PAGE, 'data-testid': webViewerIds.frame });
    // its pages get no forms, no way to move the app's page and no access to the app's storage
    expect(String(frame.props.sandbox).split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
  });
});
