// Android: react-native-webview, loaded on first use (its native module is looked up when the
// package loads). The packaged pages are Android assets, copied into the app by the config
// plugin withPackagedPages.js at prebuild, and read through the asset folder's file address.
import React, { lazy, Suspense } from 'react';

import { webPageViewHolder } from './holder';
import { PACKAGED_PAGE_PATHS } from './packagedPages';
import { PageLoading } from './PageLoading';
import type { PackagedPageName, WebPageSource, WebPageViewProps, WebViewPort } from './types';

export type * from './types';

const ASSET_FOLDER = 'file:///android_asset';

const AndroidWebPage = lazy(() => import('./AndroidWebPageView'));

function AndroidWebPageView(props: WebPageViewProps): React.JSX.Element {
  return (
    <Suspense fallback={props.loadingView ?? <PageLoading />}>
      <AndroidWebPage {...props} />
    </Suspense>
  );
}

export const packagedPageSource = ((name: PackagedPageName): WebPageSource => {
  return { uri: `${ASSET_FOLDER}/${PACKAGED_PAGE_PATHS[name]}` };
}) satisfies WebViewPort['packagedPageSource'];

const port = webPageViewHolder(AndroidWebPageView);
export const WebPageView = port.WebPageView satisfies WebViewPort['WebPageView'];
export const setWebPageViewForTesting = port.setWebPageViewForTesting satisfies WebViewPort['setWebPageViewForTesting'];
