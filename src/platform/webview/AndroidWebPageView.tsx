import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { PageLoading } from './PageLoading';
import { isOwnPage } from './pageLocation';
import type { WebPageViewProps } from './types';

// Every origin stays inside the view, and a link that asks for a new window opens here too.
const ANY_ORIGIN = ['*'];

/**
 * The Android web view of a page: nothing injected. Only with `onMessage` does the page get the
 * bridge to post; then it may not leave its own location and only its own posts are passed on.
 */
export default function AndroidWebPageView({
  source,
  style,
  onLoadEnd,
  onError,
  onMessage,
  loadingView,
  testID,
}: WebPageViewProps) {
  const messaging: Pick<WebViewProps, 'onMessage' | 'onShouldStartLoadWithRequest'> = onMessage
    ? {
        onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
          if (isOwnPage(nativeEvent.url, source.uri) && typeof nativeEvent.data === 'string')
            onMessage(nativeEvent.data);
        },
        onShouldStartLoadWithRequest: ({ url }) => isOwnPage(url, source.uri),
      }
    : {};
  return (
    <WebView
      testID={testID}
      source={source}
      style={[styles.page, style]}
      containerStyle={styles.page}
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => loadingView ?? <PageLoading />}
      domStorageEnabled
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      {...messaging}
      onLoadEnd={() => onLoadEnd?.()}
      onError={({ nativeEvent }) =>
        onError?.({ url: nativeEvent.url, code: nativeEvent.code, description: nativeEvent.description })
      }
      // A page the server answers with an error status did not load either.
      onHttpError={({ nativeEvent }) =>
        onError?.({ url: nativeEvent.url, code: nativeEvent.statusCode, description: nativeEvent.description })
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
