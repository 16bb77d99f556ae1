import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiniProgramStackParamList } from '@/features/miniProgram/routes';
import { PageHeader } from '@/kit/components/PageHeader';
import { t } from '@/kit/i18n';
import { WebPageView } from '@/platform/webview';

/** A page of the mini program in a web view under a back header; the page gets no bridge to the app. */
export function LandScapeWebview(): React.JSX.Element {
  const { params } = useRoute<RouteProp<MiniProgramStackParamList, 'LandScapeWebview'>>();
  const uri = typeof params?.uri === 'string' ? params.uri : '';
  return (
    <View style={styles.screen} testID="landscape-webview">
      <PageHeader title={t('返回')} allowBack style={styles.header} />
      {uri !== '' && <WebPageView source={{ uri }} style={styles.page} testID="landscape-webview-page" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  page: { flex: 1 },
});
