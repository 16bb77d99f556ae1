import type { PackagedPageName } from './types';

/** Where each packaged page lies under the packaged folder, which becomes the Android assets. */
export const PACKAGED_PAGE_PATHS: Readonly<Record<PackagedPageName, string>> = {
  local_privacy_zh: 'AgreementDocuments/velmor/local_privacy_zh.html',
  local_privacy_en: 'AgreementDocuments/velmor/local_privacy_en.html',
  blocks: 'blocks/index.html',
};
