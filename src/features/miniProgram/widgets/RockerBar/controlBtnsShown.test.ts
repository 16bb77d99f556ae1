/*
 * Checks by table which of the three extra controls a toy name and a program name bring up. The
 * cases run against the app's own device lists and dinosaur names, not samples, so editing those
 * lists can change the results here.
 */
import { DINOSAUR_PROGRAM_NAMES } from '@/services/buildInRecords';

import { buttonGroupShows, putterShows, vokWayOf } from './controlBtnsShown';
import type { ShownControlBtns } from './ControlBtnState';
import { RockerBarConfig } from './RockerBarConfig';

const lists = RockerBarConfig.matches;
const dinosaurNames = Object.values(DINOSAUR_PROGRAM_NAMES);

/**
 * TOP, SIDES and ALL are what ways 5, 6 and 7 show; NONE stands for no way found.
 */
const NONE: ShownControlBtns = { top: false, left: false, right: false };
const TOP: ShownControlBtns = { top: true, left: false, right: false };
const SIDES: ShownControlBtns = { top: false, left: true, right: true };
const ALL: ShownControlBtns = { top: true, left: true, right: true };

describe('which buttons the button group shows', () => {
  // A code may sit anywhere in the name, as in "xQD7WCARx", but its case must match.
  it.each<[string | undefined, ShownControlBtns]>([
    ['QD5WCAR-01', TOP],
    ['ZM6WCAR', SIDES],
    ['xQD7WCARx', ALL],
    // The first list that matches wins.
    ['QD7WCAR QD5WCAR', TOP],
    ['ZM7WCAR-QD6WCAR', SIDES],
    ['qd5wcar', NONE],
    ['QD4WCAR', NONE],
    ['QD2WCAR', NONE],
    ['VOKSKY6_01', NONE],
    ['', NONE],
    [undefined, NONE],
  ])('%p: %p', (name, shown) => {
    expect(buttonGroupShows(name, lists)).toEqual(shown);
  });
});

describe('which levers the putter shows', () => {
  // "VOKSKY5_ZM6WCAR" fits way 5 by its seventh character and way 6 by the list, and 5 is tried
  // first. The dinosaur rule adds left and right to what the toy gives, so TOP from "QD5WCAR"
  // becomes ALL.
  it.each<[string | undefined, string | undefined, ShownControlBtns]>([
    ['QD5WCAR', 'Test car', TOP],
    ['ZM6WCAR', 'Test car', SIDES],
    ['QD7WCAR', 'Test car', ALL],
    ['VOKSKY6_01', 'Test car', SIDES],
    ['VOKSKY7_01', 'Test car', ALL],
    ['VOKNNY5_', 'Test car', TOP],
    // A VOK way of 4 selects nothing, and the VOK rule is case-sensitive.
    ['VOKSKY4_01', 'Test car', NONE],
    ['vokSKY6_01', 'Test car', NONE],
    ['vokSKY6_QD7WCAR', 'Test car', ALL],
    // The rule for the top lever comes first.
    ['VOKSKY5_ZM6WCAR', 'Test car', TOP],
    ['VOK', 'Test car', NONE],
    [undefined, 'Test car', NONE],
    // The dinosaur program always has its head and tail levers, in demo play too.
    [undefined, 'T-Rex', SIDES],
    ['QD5WCAR', '霸王龙', ALL],
    ['TUV-CAR', 'My T-Rex 2', SIDES],
    [undefined, undefined, NONE],
  ])('toy %p, program %p: %p', (name, programName, shown) => {
    expect(putterShows(name, programName, lists, dinosaurNames)).toEqual(shown);
  });

  // The digit counts only from 4 to 7 and only at index 6; a leading space already breaks the
  // "VOK" start.
  it.each([
    ['VOKSKY6_', 6],
    ['VOKNNY4_', 4],
    ['VOKSKY8_', undefined],
    ['VOKSKYx', undefined],
    [' VOKSKY6', undefined],
  ])('the VOK way of %p is %p', (name, way) => {
    expect(vokWayOf(name)).toBe(way);
  });
});
