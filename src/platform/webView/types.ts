import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Implements } from '../implements';

/** A load the web view is about to start. */
export interface LoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewHandle {
  /** Stops the load under way, if any. */
  stopLoading(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  /** The page to show, a document built by the app and shown without a base address; null shows nothing. */
  html: string | null;
  /**
   * The origin whose pages may be loaded by address. In the web build its pages, framed in
   * the app, report the loads they would start by message; messages of any other origin are ignored.
   */
  pageOrigin: string;
  /** Asked before every load, including each the page reports; false stops it. */
  onShouldStartLoad: (request: LoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewModule {
  WebView: ComponentType<WebViewProps>;
}

export type WebViewVariant = Implements<WebViewModule, typeof import('./index')>;
