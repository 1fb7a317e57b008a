import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { LoadRequest, WebViewHandle, WebViewProps } from './types';

// Every origin passes the library's own list: an address it turned away would be handed to
// the system unchecked. `onShouldStartLoad` decides about each load instead, new windows
// included, which open in this view and so pass through it too.
const EVERY_ORIGIN = ['*'];

/** The system's web view: WebKit on iOS, Chromium's WebView on Android. */
export function WebView({ ref, html, onShouldStartLoad, style, testID }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  return (
    <NativeWebView
      ref={view}
      source={{ html: html ?? '' }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame })
      }
      style={style}
      testID={testID}
    />
  );
}
