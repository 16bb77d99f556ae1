import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { PageLoading } from './PageLoading';
import type { WebPageViewProps } from './types';

// Every origin stays inside the view, and a link that asks for a new window opens here too.
const ANY_ORIGIN = ['*'];

/** The Android web view of a plain page: no message handler, nothing injected. */
export default function AndroidWebPageView({ source, style, onLoadEnd, onError, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      style={[styles.page, style]}
      containerStyle={styles.page}
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => <PageLoading />}
      domStorageEnabled
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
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
