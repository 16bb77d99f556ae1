/*
 * Checks how guide data is read, how texts are chosen by language and how a scroll offset becomes
 * a page index. The readers turn loose input into a fixed shape, which the title and picture
 * lookups then rely on.
 */
import {
  instructionPictureOf,
  pageAtOffset,
  readInstructionImages,
  readInstructionSections,
  sectionTitleOf,
} from './instructionData';

describe('guide data', () => {
  it.each([
    ['the current language', { zh: 'main1_zh', en: 'main1_en' }, 'zh', 'main1_zh'],
    ['English when the language has none', { zh: 'main1_zh', en: 'main1_en' }, 'ru', 'main1_en'],
    ['nothing with neither', { zh: 'main1_zh' }, 'ru', undefined],
    ['English for an empty reference', { ru: '', en: 'main1_en' }, 'ru', 'main1_en'],
  ])('a picture takes %s', (_case, imgs, language, expected) => {
    expect(instructionPictureOf({ imgs }, language)).toBe(expected);
  });

  it('section titles have no fallback', () => {
    const [section] = readInstructionSections([{ titles: { en: 'Start', zh: '开始' }, contents: [] }]);
    expect(sectionTitleOf(section, 'zh')).toBe('开始');
    expect(sectionTitleOf(section, 'ru')).toBe('');
  });

  // Bad entries keep their place as empty pages, so the page count and order still match the
  // input; the number 7 is dropped without losing its English neighbour.
  it('reads malformed data as empty pages and sections, never failing', () => {
    expect(readInstructionImages(undefined)).toEqual([]);
    expect(readInstructionImages({ imgs: {} })).toEqual([]);
    expect(readInstructionImages([null, { imgs: 'main1_en' }, { imgs: { en: 'main1_en', zh: 7 } }])).toEqual([
      { imgs: {} },
      { imgs: {} },
      { imgs: { en: 'main1_en' } },
    ]);
    expect(readInstructionSections([{ titles: { en: 'A' } }, 'B'])).toEqual([
      { titles: { en: 'A' }, contents: [] },
      { titles: {}, contents: [] },
    ]);
  });

  // The nearest page wins: 440 / 300 is 1.47 and gives 1, 460 / 300 is 1.53 and gives 2.
  // Overscroll is clamped at both ends.
  it.each([
    [0, 0],
    [290, 1],
    [440, 1],
    [460, 2],
    [5000, 2],
    [-50, 0],
  ])('a pager of 3 pages of 300 at offset %i shows page %i', (offset, page) => {
    expect(pageAtOffset(offset, 300, 3)).toBe(page);
  });

  // A width of 0 must be caught before the division, and a count of 0 before the clamp, which
  // would otherwise give -1.
  it('a pager not yet laid out or without pages is on its first page', () => {
    expect(pageAtOffset(300, 0, 3)).toBe(0);
    expect(pageAtOffset(300, 300, 0)).toBe(0);
  });
});
