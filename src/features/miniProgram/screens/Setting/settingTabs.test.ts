/*
 * Pins how a settings document becomes a list of tabs and how the data of one entry is looked up.
 * Both functions are called directly on plain objects, with nothing rendered.
 */
import { buildShownTabs, firstPageData, SUPPORT_ROUTES } from './settingTabs';

/**
 * The angle brackets prove that a title went through the translator: a bare key would lack them.
 */
const translate = (key: string) => `<${key}>`;

describe('buildShownTabs', () => {
  // Pages are typed `unknown` so that the table can also hold malformed entries and a value that
  // is no list.
  it.each<[string, unknown, string[]]>([
    [
      'the document order, not the list order',
      [{ name: 'version' }, { name: 'programming' }],
      ['version', 'programming'],
    ],
    [
      'unknown names skipped',
      [{ name: 'programming' }, { name: 'wifi' }, { name: 'childLock' }],
      ['programming', 'childLock'],
    ],
    ['names compared exactly', [{ name: 'Version' }, { name: ' language' }, { name: 'language' }], ['language']],
    [
      'a repeated name gives a second tab',
      [{ name: 'programming' }, { name: 'programming' }],
      ['programming', 'programming'],
    ],
    ['both guide kinds', [{ name: 'instructionGroup' }, { name: 'instruction' }], ['instructionGroup', 'instruction']],
    ['malformed entries skipped', [null, 'version', 7, { name: 5 }, { data: [] }, { name: 'version' }], ['version']],
    ['an empty page list', [], []],
    ['pages that are no list', 'version', []],
  ])('%s', (_case, pages, keys) => {
    expect(buildShownTabs({ pages }, translate).map((tab) => tab.key)).toEqual(keys);
  });

  it('gives no tabs for a missing document', () => {
    expect(buildShownTabs(undefined, translate)).toEqual([]);
    expect(buildShownTabs({}, translate)).toEqual([]);
  });

  it('titles every tab with the translation of its kind', () => {
    // Names each supported kind in list order, so the expected titles line up with
    // `SUPPORT_ROUTES`; the two guide kinds share one title, which is why it appears twice.
    const pages = SUPPORT_ROUTES.map((route) => ({ name: route.key }));
    expect(buildShownTabs({ pages }, translate).map((tab) => tab.title)).toEqual([
      '<编程功能>',
      '<TUVRA智控>',
      '<灯光亮度>',
      '<rockerSetting>',
      '<背景更换>',
      '<音乐更换>',
      '<切换语言>',
      '<使用说明>',
      '<使用说明>',
      '<版本信息>',
    ]);
  });
});

describe('firstPageData', () => {
  it('takes the data of the first entry of the name', () => {
    const pages = [
      { name: 'instruction', data: ['first'] },
      { name: 'instruction', data: ['second'] },
    ];
    // Two entries carry this name, and the later one must not replace the earlier.
    expect(firstPageData({ pages }, 'instruction')).toEqual(['first']);
    expect(firstPageData({ pages }, 'instructionGroup')).toBeUndefined();
    expect(firstPageData(undefined, 'instruction')).toBeUndefined();
  });
});
