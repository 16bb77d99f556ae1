// Types of the platform-split module: the bundler and jest pick index.native.tsx or index.web.tsx.
import type { ComponentType } from 'react';

import type { PackagedPageName, WebPageSource, WebPageViewProps } from './types';

export type * from './types';
/** react-native-webview on Android; an iframe in the browser. */
export declare const WebPageView: ComponentType<WebPageViewProps>;
/** Where this platform's web view finds a page packaged with the app. */
export declare function packagedPageSource(name: PackagedPageName): WebPageSource;
/** Tests put a fake view in place; null puts the platform's own back. */
export declare function setWebPageViewForTesting(fake: ComponentType<WebPageViewProps> | null): void;
