/*
 * Checks how a device name selects a group of rocker layouts, how a stored choice is weighed
 * against that group, and whether a bar is horizontal in the chosen layout. The shared list puts
 * an anchored pattern before a catch-all, so group order decides the result. Its two options for
 * the first group swap the rockers, which separates a slot's own name from the state name it
 * reports under.
 */
import type { RockerLayoutGroup } from '@/kit/pageDocument';

import { chooseRockerLayout, findLayoutConfigByDevice, isHorizontalRockerBar } from './rockerLayout';

// Option 1 puts a horizontal bar that reports as RockerRight into the left slot (the rockers swap).
const LAYOUTS: RockerLayoutGroup[] = [
  {
    device_pattern: '^TUV-CAR',
    defaultLayoutId: 0,
    layouts: [
      {
        id: 0,
        imgSource: 'layout0',
        layout: {
          RockerLeft: { stateName: 'RockerLeft', layoutName: 'vertical' },
          RockerRight: { stateName: 'RockerRight', layoutName: 'horizontal' },
        },
      },
      {
        id: 1,
        imgSource: 'layout1',
        layout: {
          RockerLeft: { stateName: 'RockerRight', layoutName: 'horizontal' },
          RockerRight: { stateName: 'RockerLeft', layoutName: 'vertical' },
        },
      },
    ],
  },
  { device_pattern: '.*', defaultLayoutId: 5, layouts: [{ id: 5, imgSource: 'any', layout: {} }] },
];

describe('findLayoutConfigByDevice', () => {
  // 'XTUV-CAR' fails the ^ anchor and falls through to '.*'; a missing name is treated as '' and
  // also lands there.
  it.each([
    ['TUV-CAR-01', 0],
    ['XTUV-CAR', 1],
    ['', 1],
    [undefined, 1],
  ])('%s takes group %s', (name, index) => {
    expect(findLayoutConfigByDevice(LAYOUTS, name)).toBe(LAYOUTS[index]);
  });

  // An empty pattern matches nothing, not even an empty name, and a malformed one such as '(['
  // counts as no match instead of throwing.
  it('gives none without a list, without a match, or for an empty or broken pattern', () => {
    expect(findLayoutConfigByDevice(undefined, 'TUV-CAR')).toBeUndefined();
    expect(findLayoutConfigByDevice([LAYOUTS[0]], 'other')).toBeUndefined();
    expect(findLayoutConfigByDevice([{ ...LAYOUTS[0], device_pattern: '' }], '')).toBeUndefined();
    expect(findLayoutConfigByDevice([{ ...LAYOUTS[0], device_pattern: '([' }], 'TUV-CAR')).toBeUndefined();
  });
});

describe('chooseRockerLayout', () => {
  // Stored 7 is not offered by the group, so its default 0 is used. The KV rule is applied last
  // and overrides both a valid stored 1 and the default 5, even though no group here lists layout
  // 2.
  it.each([
    ['TUV-CAR-01', 1, 1],
    ['TUV-CAR-01', undefined, 0],
    ['TUV-CAR-01', 7, 0],
    ['TUV-CAR-KV', 1, 2],
    ['KV5WCAR_1', undefined, 2],
    ['', undefined, 5],
  ])('%s with stored %s gives %s', (name, stored, layout) => {
    expect(chooseRockerLayout(LAYOUTS, name, stored)).toBe(layout);
  });

  it('gives none when no group matches', () => {
    expect(chooseRockerLayout([LAYOUTS[0]], 'other', 1)).toBeUndefined();
  });
});

describe('isHorizontalRockerBar', () => {
  // The padding has to be trimmed before matching against the anchored pattern.
  const toy = { id: 'a', name: '  TUV-CAR-01  ' };

  // In layout 1 the horizontal bar sits in the left slot but reports as RockerRight, so the lookup
  // must go by state name. Layout 9 does not exist in the group, which gives false.
  it.each([
    [0, 'RockerRight', true],
    [0, 'RockerLeft', false],
    [1, 'RockerRight', true],
    [1, 'RockerLeft', false],
    [9, 'RockerRight', false],
  ])('layout %s, %s horizontal: %s', (layout, name, horizontal) => {
    expect(isHorizontalRockerBar(LAYOUTS, toy, layout, name)).toBe(horizontal);
  });

  it('is false without layouts or without a device name', () => {
    expect(isHorizontalRockerBar(undefined, toy, 0, 'RockerRight')).toBe(false);
    // A device without a name gives false straight away and is not matched against the catch-all
    // group.
    expect(isHorizontalRockerBar(LAYOUTS, { id: 'a' }, 0, 'RockerRight')).toBe(false);
    expect(isHorizontalRockerBar(LAYOUTS, undefined, 0, 'RockerRight')).toBe(false);
  });

  // The empty stateName is falsy, so the slot's key 'RockerLeft' is compared instead.
  it('matches a slot by its own name when it has no state name', () => {
    const layouts: RockerLayoutGroup[] = [
      {
        device_pattern: 'TUV',
        defaultLayoutId: 3,
        layouts: [{ id: 3, imgSource: '', layout: { RockerLeft: { stateName: '', layoutName: 'horizontal' } } }],
      },
    ];
    expect(isHorizontalRockerBar(layouts, toy, 3, 'RockerLeft')).toBe(true);
  });
});
