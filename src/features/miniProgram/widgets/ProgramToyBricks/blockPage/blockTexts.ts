// The block page's words in the app's languages. Chinese and English are written here; Russian
// and Arabic come from the app's translation tables where those hold the word, else English.
import { ar } from '@/kit/i18n/locales/ar';
import { ru } from '@/kit/i18n/locales/ru';
import type { TranslationTable } from '@/kit/i18n/types';

import type { CategoryName, OptionLabel } from './blockCatalogue';

export type PageLanguage = 'zh' | 'en' | 'ru' | 'ar';

interface Text {
  zh: string;
  en: string;
  /** The key of the same word in the app's translation tables. */
  key?: string;
}

const UI = {
  run: { zh: '运行', en: 'Run' },
  stop: { zh: '停止', en: 'Stop', key: 'programming_8' },
  close: { zh: '关闭', en: 'Close', key: 'close' },
} satisfies Record<string, Text>;

const CATEGORIES: Record<CategoryName, Text> = {
  events: { zh: '事件', en: 'Events' },
  motion: { zh: '运动', en: 'Motion' },
  control: { zh: '控制', en: 'Control' },
  lights: { zh: '灯光', en: 'Lights' },
};

const OPTIONS: Record<OptionLabel, Text> = {
  motorA: { zh: 'A', en: 'A' },
  motorB: { zh: 'B', en: 'B' },
  forward: { zh: '正转', en: 'forward', key: 'programming_4' },
  reverse: { zh: '反转', en: 'reverse', key: 'programming_7' },
  low: { zh: '低速', en: 'low' },
  high: { zh: '高速', en: 'high' },
  on: { zh: '开', en: 'on' },
  off: { zh: '关', en: 'off' },
};

// %1, %2 ... stand for the block's menus and numbers in the catalogue's order. A timed block
// only notes its move; the play block carries the noted moves out, each for its time.
const BLOCKS: Record<string, Text> = {
  qorv_event_whenflagclicked: { zh: '当 ▶ 运行 被点击', en: 'when ▶ Run is pressed' },
  qorv_motion_port_rotation_speed: { zh: '电机 %1 %2 速度 %3', en: 'motor %1 %2 speed %3' },
  qorv_motion_port_rotation_speed_seconds: { zh: '电机 %1 %2 速度 %3 持续 %4 秒', en: 'motor %1 %2 speed %3 for %4 s' },
  qorv_double_motion_port_rotation_speed: { zh: '两个电机 %1 速度 %2', en: 'both motors %1 speed %2' },
  qorv_double_motion_port_rotation_speed_seconds: {
    zh: '两个电机 %1 速度 %2 持续 %3 秒',
    en: 'both motors %1 speed %2 for %3 s',
  },
  qorv_double_motion_port_swerve_port_swerve_speed: {
    zh: '电机 %1 %2 电机 %3 %4 速度 %5',
    en: 'motor %1 %2 motor %3 %4 speed %5',
  },
  qorv_double_motion_port_swerve_port_swerve_speed_second: {
    zh: '电机 %1 %2 电机 %3 %4 速度 %5 持续 %6 秒',
    en: 'motor %1 %2 motor %3 %4 speed %5 for %6 s',
  },
  qorv_double_motion_stop: { zh: '执行定时动作，然后停止', en: 'play the timed moves, then stop' },
  qorv_motion_port_stop: { zh: '停止电机 %1', en: 'stop motor %1' },
  qorv_control_wait: { zh: '等待 %1 秒', en: 'wait %1 s' },
  qorv_control_repeat: { zh: '重复 %1 次', en: 'repeat %1 times' },
  qorv_control_forever: { zh: '一直重复', en: 'forever' },
  qorv_sound_headlights: { zh: '车灯 %1', en: 'headlights %1' },
};

const TABLES: Partial<Record<PageLanguage, TranslationTable>> = { ru, ar };

function say(text: Text, language: PageLanguage): string {
  if (language === 'zh' || language === 'en') return text[language];
  const word = text.key === undefined ? undefined : TABLES[language]?.[text.key];
  return typeof word === 'string' ? word.trim() : text.en;
}

export interface PageTexts {
  ui: Record<keyof typeof UI, string>;
  categories: Record<CategoryName, string>;
  options: Record<OptionLabel, string>;
  blocks: Record<string, string>;
}

const each = <K extends string>(texts: Record<K, Text>, language: PageLanguage) =>
  Object.fromEntries(Object.entries<Text>(texts).map(([name, text]) => [name, say(text, language)])) as Record<
    K,
    string
  >;

export function pageTexts(language: PageLanguage): PageTexts {
  return {
    ui: each(UI, language),
    categories: each(CATEGORIES, language),
    options: each(OPTIONS, language),
    blocks: each(BLOCKS, language),
  };
}

/** The page's language from the web view's own (a tag such as "zh-CN"); English when it has none of ours. */
export function pageLanguage(tag: string | undefined): PageLanguage {
  const primary = (tag ?? '').toLowerCase().split(/[-_]/)[0];
  return primary === 'zh' || primary === 'ru' || primary === 'ar' ? primary : 'en';
}
