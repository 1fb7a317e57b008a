// The system's web view is drawn by its native side, which Jest lacks. This stand-in takes the
// props the app passes, keeps the last view made so that a test can start a load in it as the
// page would, and counts the loads stopped through its handle.
import { Component } from 'react';
import { View } from 'react-native';

interface LoadRequest {
  url: string;
  isTopFrame: boolean;
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
}

interface WebViewProps {
  source?: { html?: string; uri?: string };
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  testID?: string;
}

export interface WebViewStandIn {
  /** The web view on screen, the one made last. */
  current: WebView | null;
  /** How often a load was stopped through a handle. */
  stoppedLoads: number;
  reset(): void;
}

declare global {
  var __briskoWebViewStandIn: WebViewStandIn | undefined;
}

export function webViewStandIn(): WebViewStandIn {
  globalThis.__briskoWebViewStandIn ??= {
    current: null,
    stoppedLoads: 0,
    reset() {
      this.current = null;
      this.stoppedLoads = 0;
    },
  };
  return globalThis.__briskoWebViewStandIn;
}

export class WebView extends Component<WebViewProps> {
  override componentDidMount() {
    webViewStandIn().current = this;
  }

  override componentWillUnmount() {
    if (webViewStandIn().current === this) webViewStandIn().current = null;
  }

  /** The page it shows now, as given. */
  get html(): string | undefined {
    return this.props.source?.html;
  }

  /** The page starts a load: the answer of the app's handler, true (load) without one. */
  startLoad(url: string, isTopFrame = true): boolean {
    return this.props.onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'other' }) ?? true;
  }

  stopLoading() {
    webViewStandIn().stoppedLoads += 1;
  }

  override render() {
    return <View testID={this.props.testID} />;
  }
}

export default WebView;
