import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { acceptedHeight, isServiceAddress } from './bodyPage';
import type { BodyWebViewProps } from './BodyWebView.types';

/**
 * The browser form: the service's content page in a sandboxed frame (scripts, no top navigation, no forms;
 * its links open a new browser tab). Only height messages of that frame, from the service's origin, count.
 */
export function BodyWebView({ uri, onHeight, onLoadEnd }: BodyWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onHeight });
  useLayoutEffect(() => {
    handlers.current = { onHeight };
  });
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame || e.source !== frame.contentWindow) return;
      const height = acceptedHeight(e.data, e.origin);
      if (height !== null) handlers.current.onHeight(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);
  if (!isServiceAddress(uri)) return null;
  return createElement('iframe', {
    ref: setFrame,
    src: uri,
    title: 'body',
    'data-testid': 'body-web-view',
    sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    scrolling: 'no',
    onLoad: onLoadEnd,
    style: { border: 0, width: '100%', height: '100%', display: 'block', overflow: 'hidden' },
  });
}
