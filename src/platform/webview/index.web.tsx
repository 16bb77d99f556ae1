// The browser: an iframe. It cannot report load errors (a failed page loads as an error page), so
// the address is asked for once beside it and a failure or an error status is reported as the
// error. A page from elsewhere is sandboxed without the app's origin, so it reaches nothing of the
// app; with `onMessage` the frame's own window's posted texts are all that is passed on.
// Packaged pages are assets of the web build.
import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/kit/log';
import { useLatest } from '@/kit/useLatest';

import { webPageViewHolder } from './holder';
import { PageLoading } from './PageLoading';
import type { PackagedPageName, WebPageError, WebPageSource, WebPageViewProps, WebViewPort } from './types';

export type * from './types';

const PACKAGED_PAGES: Record<PackagedPageName, number> = {
  local_privacy_zh: require('./packaged/AgreementDocuments/velmor/local_privacy_zh.html'),
  local_privacy_en: require('./packaged/AgreementDocuments/velmor/local_privacy_en.html'),
  blocks: require('./packaged/blocks/index.html'),
};

export const packagedPageSource = ((name: PackagedPageName): WebPageSource => {
  return { uri: Asset.fromModule(PACKAGED_PAGES[name]).uri };
}) satisfies WebViewPort['packagedPageSource'];

// Our own pages, fenced by their own policy, keep their local storage (the block page its
// workspace); any other page gets an origin of its own and no storage.
const isPackagedPage = (uri: string) =>
  Object.values(PACKAGED_PAGES).some((page) => Asset.fromModule(page).uri === uri);
const sandboxOf = (uri: string) =>
  isPackagedPage(uri) ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';

/** A failure of the address, or nothing; an answer from another origin cannot be read and counts as loaded. */
async function probe(url: string): Promise<WebPageError | null> {
  try {
    const answer = await fetch(url, { mode: 'no-cors' });
    if (answer.type === 'opaque' || answer.ok) return null;
    return { url, code: answer.status, description: `HTTP ${answer.status}` };
  } catch (error) {
    return { url, code: -1, description: String(error) };
  }
}

/**
 * Passes on the texts that the frame's own window posts while it still shows the page it was
 * given: once the frame has loaded a second time it has gone elsewhere (the sandbox hides where),
 * and nothing it posts is passed on until it is given a page again. The frame is never answered.
 */
function useFrameMessages(
  frame: React.RefObject<HTMLIFrameElement | null>,
  loads: React.RefObject<number>,
  onMessage: WebPageViewProps['onMessage'],
) {
  const handler = useLatest(onMessage);
  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      if (loads.current > 1) {
        logger.warn('web page: a message from a page the frame navigated to is dropped');
        return;
      }
      handler.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, loads, handler, listening]);
}

function BrowserWebPageView({
  source,
  style,
  onLoadEnd,
  onError,
  onMessage,
  loadingView,
  testID,
}: WebPageViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const { uri } = source;
  // Loads of the frame since it was given `uri`.
  const loads = useRef(0);
  useFrameMessages(frame, loads, onMessage);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  useEffect(() => {
    loads.current = 0;
  }, [uri]);
  // One probe per address: a new handler for the same address asks nothing again.
  const reportError = useLatest(onError);

  useEffect(() => {
    let current = true;
    void probe(uri).then((error) => {
      if (current && error) reportError.current?.(error);
    });
    return () => {
      current = false;
    };
  }, [uri, reportError]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web page"
        data-testid={testID ? `${testID}-frame` : 'web-page-frame'}
        sandbox={sandboxOf(uri)}
        style={frameStyle}
        onLoad={() => {
          loads.current += 1;
          setFirstLoadEnded(true);
          onLoadEnd?.();
        }}
      />
      {!firstLoadEnded && (loadingView ?? <PageLoading />)}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

const port = webPageViewHolder(BrowserWebPageView);
export const WebPageView = port.WebPageView satisfies WebViewPort['WebPageView'];
export const setWebPageViewForTesting = port.setWebPageViewForTesting satisfies WebViewPort['setWebPageViewForTesting'];
