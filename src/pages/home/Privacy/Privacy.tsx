import NetInfo from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/kit/log';
import { appSettings } from '@/kit/settings';
import { isConnectedState } from '@/pages/home/networkState';
import { packagedPageSource, WebPageView, type WebPageError, type WebPageSource } from '@/platform/webview';

import {
  connectionChanged,
  firstDecision,
  INITIAL_PRIVACY_STATE,
  loadFailed,
  PACKAGED_PAGES,
  pageLanguageOf,
  type PageLanguage,
  type PrivacyPageState,
} from './privacySource';

function sourceOf(state: PrivacyPageState, language: PageLanguage): WebPageSource | null {
  if (state.copy === 'remote') return { uri: appSettings.privacyUrls[language] };
  if (state.copy === 'packaged') return packagedPageSource(PACKAGED_PAGES[language]);
  return null;
}

/**
 * The privacy policy in a web view: the remote page of the current language while online, the
 * packaged copy offline or when the remote page fails. Nothing is drawn before the first network answer.
 */
export function Privacy(): React.JSX.Element {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [state, setState] = useState<PrivacyPageState>(INITIAL_PRIVACY_STATE);
  // The page language of the last fresh decision: a new language shows only once its network check has answered.
  const [pageLanguage, setPageLanguage] = useState<PageLanguage>(() => pageLanguageOf(language));
  // The latest state for the network and error callbacks, which decide from it.
  const current = useRef(state);
  const apply = useCallback((next: PrivacyPageState) => {
    current.current = next;
    setState(next);
  }, []);

  // A fresh decision when the page shows and at every change of language.
  useEffect(() => {
    let live = true;
    const decide = (connected: boolean | null) => {
      if (!live) return;
      setPageLanguage(pageLanguageOf(language));
      apply(firstDecision(connected));
    };
    NetInfo.fetch().then(
      (network) => decide(isConnectedState(network)),
      (error: unknown) => {
        logger.error('检测网络状态失败:', error);
        decide(null);
      },
    );
    return () => {
      live = false;
    };
  }, [language, apply]);

  useEffect(
    () => NetInfo.addEventListener((network) => apply(connectionChanged(current.current, isConnectedState(network)))),
    [apply],
  );

  const handleError = useCallback(
    (error: WebPageError) => {
      logger.error('WebView错误:', error);
      const next = loadFailed(current.current);
      if (next === current.current) return;
      logger.log('远程加载失败，回退到本地文件');
      apply(next);
    },
    [apply],
  );

  const source = sourceOf(state, pageLanguage);
  return (
    <View style={styles.page} testID="privacy-page">
      {source && (
        <WebPageView
          // A view per address: a late error of the page before is never taken for this one's.
          key={source.uri}
          testID="privacy-web-page"
          source={source}
          onLoadEnd={() => logger.log('加载完成')}
          onError={handleError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
