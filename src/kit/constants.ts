import type { StoredProgram } from '@/kit/pageDocument';

import { appSettings } from './settings';

/** The mini-program route of the app stack, and the id of the mini program's inner stack. */
export const MINI_PROGRAM_SCREEN_NAME = 'MiniProgram';

export interface SupportLanguage {
  lang: 'zh' | 'en' | 'ru';
  name: string;
}

/** The selectable languages, in the order the language lists show them. Arabic is not selectable. */
export const SUPPORT_LANGUAGES: readonly SupportLanguage[] = Object.freeze([
  { lang: 'zh', name: '中文' },
  { lang: 'en', name: 'English' },
  // The Russian name ends with a no-break space.
  { lang: 'ru', name: 'Русский язык\u00A0' },
]);

const programmingIcons: number[] = [
  require('@/assets/images/programming1.png'),
  require('@/assets/images/programming2.png'),
  require('@/assets/images/programming3.png'),
];

function frozenProgram(icon: number): StoredProgram {
  const program: StoredProgram = { icon, actions: [] };
  Object.freeze(program.actions);
  return Object.freeze(program);
}

/**
 * A mini program's stored programs before any were saved. Frozen all through: every mini program
 * shares this default, so a caller that edits programs works on a copy.
 */
export const Default_Programming_Data: readonly StoredProgram[] = Object.freeze(programmingIcons.map(frozenProgram));

/** The digits of a toy's child-lock code; sent to the toy unchanged, one byte each. */
export enum Direction {
  UP = 5,
  DOWN = 8,
  LEFT = 4,
  RIGHT = 7,
  INIT = 0,
}

/** Topics of the event bus. 0 is a real topic. */
export enum EventTopic {
  RECEIVE_ROAD_FEELING_DATA = 0,
  MINI_PROGRAM_READY = 1,
  BATTERY_LEVEL = 2,
  WIFI_CONNECTED = 3,
}

/** Mini programs that the app treats specially; the lists are configuration. */
export const SPECIAL_MINI_PROGRAM_UUIDS: { readonly HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND: readonly string[] } =
  Object.freeze({
    HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND: Object.freeze([...appSettings.hideSteeringWheelUuids]),
  });
