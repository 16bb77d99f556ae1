/** The kinds of tab the settings screen knows. */
export type SettingTabKey =
  | 'programming'
  | 'childLock'
  | 'lightBrightness'
  | 'rockerSetting'
  | 'background'
  | 'musicReplace'
  | 'language'
  | 'instructionGroup'
  | 'instruction'
  | 'version';

export interface SupportRoute {
  key: SettingTabKey;
  /** Translation key of the title. */
  titleKey: string;
}

/** A tab as the tab list shows it: its kind and its title in the current language. */
export interface SettingRoute {
  key: SettingTabKey;
  title: string;
}

/** Every tab kind; the document's order, not this one, decides what the screen shows. */
export const SUPPORT_ROUTES: readonly SupportRoute[] = Object.freeze([
  { key: 'programming', titleKey: '编程功能' },
  { key: 'childLock', titleKey: 'TUVRA智控' },
  { key: 'lightBrightness', titleKey: '灯光亮度' },
  { key: 'rockerSetting', titleKey: 'rockerSetting' },
  { key: 'background', titleKey: '背景更换' },
  { key: 'musicReplace', titleKey: '音乐更换' },
  { key: 'language', titleKey: '切换语言' },
  { key: 'instructionGroup', titleKey: '使用说明' },
  { key: 'instruction', titleKey: '使用说明' },
  { key: 'version', titleKey: '版本信息' },
]);

/** A `SettingPageDocument` as parsed; its page list is checked before use. */
export type SettingDocumentLike = { pages?: unknown } | null | undefined;

/** The document's entries, or none when it has no readable page list. */
export function settingPagesOf(document: SettingDocumentLike): unknown[] {
  const pages = document?.pages;
  return Array.isArray(pages) ? pages : [];
}

function nameOf(entry: unknown): unknown {
  return entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined;
}

/**
 * The tabs to show, in the document's order: one per entry whose `name` is a known kind (a repeated
 * name gives one more tab of that kind); other entries are skipped.
 */
export function buildShownTabs(document: SettingDocumentLike, translate: (key: string) => string): SettingRoute[] {
  return settingPagesOf(document).flatMap((entry) => {
    const name = nameOf(entry);
    const route = SUPPORT_ROUTES.find((candidate) => candidate.key === name);
    return route ? [{ key: route.key, title: translate(route.titleKey) }] : [];
  });
}

/** The `data` of the first entry named `name`; none when there is no such entry. */
export function firstPageData(document: SettingDocumentLike, name: SettingTabKey): unknown {
  const entry = settingPagesOf(document).find((candidate) => nameOf(candidate) === name);
  return entry ? (entry as { data?: unknown }).data : undefined;
}
