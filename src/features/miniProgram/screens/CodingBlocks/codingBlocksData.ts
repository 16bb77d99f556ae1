/*
 * Holds the editor's constant data and its one state rule. The tab list fixes the order that tab
 * positions refer to, the template lists fill the motion palette and the canvas, and the
 * demonstration program is what run sends. changeTab returns the next tab state and leaves the one
 * it is given unaltered.
 */
import type { ProgramAction } from '@/kit/pageDocument';

import type { MotorBlockTemplate } from './motorBlockTemplate';

export type CodingBlockTabKey = 'cbEvent' | 'cbMotion' | 'cbControl' | 'cbSoundLight';

export interface CodingBlockTab {
  key: CodingBlockTabKey;
  /** A translation key no table holds, so it shows as written. */
  titleKey: string;
}

export const CODING_BLOCK_TABS: readonly CodingBlockTab[] = [
  { key: 'cbEvent', titleKey: '事件' },
  { key: 'cbMotion', titleKey: '运动' },
  { key: 'cbControl', titleKey: '控制' },
  { key: 'cbSoundLight', titleKey: '声光' },
];

/**
 * Five plain numbers follow the width, and the compiler cannot tell them apart, so their order
 * matters: template('3', 332, 1, 1, 0, 50, 1) gives elec 1, corotation 1, direction 0, speed 50,
 * runTime 1 and an empty endlabel.
 */
const template = (
  id: string,
  width: number,
  elec: number,
  corotation: number,
  direction: number,
  speed: number,
  runTime: number,
  endlabel = '',
): MotorBlockTemplate => ({ id, style: { width }, elec, corotation, direction, speed, runTime, endlabel });

/**
 * A speed or runTime of -1 marks a block without such a tile: '2' has a speed but no run time, and
 * '8' has neither.
 */
export const MOTION_TEMPLATES: readonly MotorBlockTemplate[] = [
  template('1', 184, 1, 0, 0, -1, -1, '停止旋转'),
  template('2', 254, 1, 1, 0, 10, -1),
  template('3', 332, 1, 1, 0, 50, 1),
  template('4', 248, 2, 0, 1, 50, -1),
  template('5', 330, 2, 0, 1, 50, 1),
  template('6', 378, 3, 0, 0, 50, -1),
  template('7', 458, 3, 0, 1, 50, 1),
  template('8', 130, 0, 0, 0, -1, -1),
];

/**
 * Repeats palette entries '6' and '7' as objects of their own, so an edit to one list does not
 * reach the other.
 */
export const CANVAS_TEMPLATES: readonly MotorBlockTemplate[] = [
  template('6', 378, 3, 0, 0, 50, -1),
  template('7', 458, 3, 0, 1, 50, 1),
];

/**
 * Joins the shared prefix and a four-character motion code: '00a1' becomes '020004020100a1'. The
 * duration is in seconds.
 */
const step = (id: string, motion: string, duration: number, en: string, ru: string, zh: string): ProgramAction => ({
  id,
  cmd: `0200040201${motion}`,
  duration,
  names: { en, ru, zh },
});

/** What run sends, whatever the canvas shows. */
export const DEMO_PROGRAM: readonly ProgramAction[] = [
  step('cbDemo0001', '0003', 2.5, 'Right front rotate', 'правое переднее вращение', '右前旋'),
  step('cbDemo0002', '0004', 3.5, 'Right back rotate', 'правое заднее вращение', '右后旋'),
  step('cbDemo0003', '0001', 4.5, 'Left front rotate', 'левое переднее вращение', '左前旋'),
  step('cbDemo0004', '0002', 2.0, 'Left back rotate', 'левое заднее вращение', '左后旋'),
  step('cbDemo0005', '00a1', 2.9, 'Forward', 'вперед', '前进'),
  step('cbDemo0006', '00a2', 2.5, 'Cis-spin', 'Избегайте вращения', '顺自旋'),
  step('cbDemo0007', '00a3', 2.2, 'Reverse spin', 'обратное вращение', '逆自旋'),
  step('cbDemo0008', '00a4', 2.7, 'Go back', 'назад', '后退'),
  step('cbDemo0009', '0000', 2.0, 'Stop', 'останавить', '停止'),
];

export interface TabState {
  /**
   * A position in CODING_BLOCK_TABS, or -1 while no tab is open.
   */
  index: number;
  isShowUnit: boolean;
}

/**
 * -1 equals no tab position, so from this state a press on any tab opens it.
 */
export const CLOSED_TABS: TabState = { index: -1, isShowUnit: false };

/** Pressing the open tab closes the palette; any other opens it there. */
export function changeTab(state: TabState, position: number): TabState {
  // From index 1, a press at 1 closes the palette, while a press at 2 goes straight to index 2.
  // The position is not checked against the tab list, so the caller must pass a valid one.
  return position === state.index ? CLOSED_TABS : { index: position, isShowUnit: true };
}
