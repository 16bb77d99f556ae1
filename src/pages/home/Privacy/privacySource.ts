import type { PackagedPageName } from '@/platform/webview/types';

/** Chinese shows the Chinese pages; every other language the English ones. */
export type PageLanguage = 'zh' | 'en';

export function pageLanguageOf(language: string): PageLanguage {
  return language === 'zh' ? 'zh' : 'en';
}

export const PACKAGED_PAGES: Readonly<Record<PageLanguage, PackagedPageName>> = {
  zh: 'local_privacy_zh',
  en: 'local_privacy_en',
};

/** Which copy of the policy shows: none before the first network answer, the remote or the packaged one. */
export type PageCopy = 'none' | 'remote' | 'packaged';

export interface PrivacyPageState {
  copy: PageCopy;
  /** The last known network connection. */
  isOnline: boolean;
  /** True while the remote page is the one shown. */
  hasTriedRemote: boolean;
}

export const INITIAL_PRIVACY_STATE: PrivacyPageState = { copy: 'none', isOnline: false, hasTriedRemote: false };

function showing(copy: 'remote' | 'packaged', isOnline: boolean): PrivacyPageState {
  return { copy, isOnline, hasTriedRemote: copy === 'remote' };
}

/**
 * The decision when the page shows and at every change of language: the remote page when the
 * network state said connected, else (offline, or the state could not be read: null) the packaged copy.
 */
export function firstDecision(connected: boolean | null): PrivacyPageState {
  return showing(connected ? 'remote' : 'packaged', connected === true);
}

/** A reported change of connection: going online tries the remote page, going offline the packaged copy. */
export function connectionChanged(state: PrivacyPageState, connected: boolean): PrivacyPageState {
  // Before the first decision there is nothing to switch; a repeated report changes nothing.
  if (state.copy === 'none' || connected === state.isOnline) return state;
  if (connected && !state.hasTriedRemote) return showing('remote', true);
  if (!connected && state.hasTriedRemote) return showing('packaged', false);
  return { ...state, isOnline: connected };
}

/** A load error: a remote page that failed while online falls back to the packaged copy; else nothing. */
export function loadFailed(state: PrivacyPageState): PrivacyPageState {
  if (state.copy === 'remote' && state.hasTriedRemote && state.isOnline) return showing('packaged', true);
  return state;
}
