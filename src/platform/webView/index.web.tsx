import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { literal, string, type } from 'superstruct';

import type { WebViewProps } from './types';

export type { LoadRequest, WebViewHandle, WebViewProps } from './types';

/** What a framed page of `pageOrigin` posts in place of a load it would start itself. */
const NavigationReport = type({ type: literal('navigation'), url: string() });

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

// A data address gives the page an origin of its own, never the app's, so its scripts reach
// none of the app's storage; the sandbox keeps it from moving the app's window.
const pageAddress = (html: string | null) =>
  html === null ? 'about:blank' : `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The web build's web view: a frame over the page. A browser tells the app nothing of the loads
 * inside a frame, so the pages of `pageOrigin` report each one by message, and the same
 * `onShouldStartLoad` decides; an allowed page of that origin then replaces the frame's content.
 */
export function WebView({ ref, html, pageOrigin, onShouldStartLoad, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A page of `pageOrigin` loaded by address, until new content replaces it.
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const [content, setContent] = useState(html);
  if (content !== html) {
    setContent(html);
    setPageUrl(null);
  }
  // Loads ask the newest handler.
  const decide = useRef(onShouldStartLoad);
  useEffect(() => {
    decide.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  useImperativeHandle(ref, () => ({ stopLoading: () => undefined }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const framed = frame.current?.contentWindow;
      const source = event.source as Window | null;
      // The framed page itself, or a frame of it (the menu inside the payment page).
      if (event.origin !== pageOrigin || !framed || !source || (source !== framed && source.parent !== framed)) return;
      if (!NavigationReport.is(event.data)) return;
      const { url } = event.data;
      if (decide.current({ url, isTopFrame: true }) && originOf(url) === pageOrigin) setPageUrl(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  const src = pageUrl ?? pageAddress(content);
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        title="Betalning"
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={frameStyle}
      />
    </View>
  );
}
