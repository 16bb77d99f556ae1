import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to show: a remote address, or a packaged page's address on this platform. */
export interface WebPageSource {
  uri: string;
}

/** Why a page did not load: a network failure, or an error status of the answer. */
export interface WebPageError {
  url: string;
  /** The platform's error code, or the HTTP status. */
  code: number;
  description: string;
}

/** The pages packaged with the app: the privacy policy's offline copies and the block editor. */
export type PackagedPageName = 'local_privacy_zh' | 'local_privacy_en' | 'blocks';

/**
 * A web view for a plain page: it fills its space on a transparent background, keeps every
 * navigation inside itself, shows a loading mark until the first load ends and uses a cached copy
 * of a page whenever one exists. Nothing is injected. Without `onMessage` the page gets no bridge to
 * the app; with it, the page may post texts one way, and only its own location may load.
 */
export interface WebPageViewProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  /** Each load that ended, failed ones included. */
  onLoadEnd?: () => void;
  onError?: (error: WebPageError) => void;
  /** Texts that the page itself posts; anything else it posts is dropped. Nothing is ever answered. */
  onMessage?: (text: string) => void;
  /** Shown over the view until its first load has ended, in place of the plain loading mark. */
  loadingView?: ReactElement;
  testID?: string;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface WebViewPort {
  /** react-native-webview on Android; an iframe in the browser. */
  WebPageView: ComponentType<WebPageViewProps>;
  /** Where this platform's web view finds a page packaged with the app. */
  packagedPageSource(name: PackagedPageName): WebPageSource;
  /** Tests put a fake view in place; null puts the platform's own back. */
  setWebPageViewForTesting(fake: ComponentType<WebPageViewProps> | null): void;
}
