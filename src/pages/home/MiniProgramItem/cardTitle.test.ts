/*
 * Pins down which language names the card: the current one, then English, Chinese and whatever
 * else the record has, skipping unusable entries.
 */
import { cardTitle } from './cardTitle';

describe('cardTitle', () => {
  // Each row gives the case, the record's names, the current language and the expected title.
  it.each([
    ['the current language', { zh: '积木车', en: 'Block car', ru: 'Машина' }, 'ru', 'МАШИНА'],
    ['"en" when no language is set', { zh: '积木车', en: 'Block car' }, undefined, 'BLOCK CAR'],
    ['English for a language the record lacks', { zh: '积木车', en: 'Block car' }, 'ru', 'BLOCK CAR'],
    ['Chinese when only Chinese is given', { zh: '积木编程特技车' }, 'en', '积木编程特技车'],
    ['the next language for a blank entry', { ru: '   ', zh: '轨迹车' }, 'ru', '轨迹车'],
    ['any other language last', { ar: 'سيارة', en: '' }, 'ru', 'سيارة'],
    ['nothing when no language names it', { en: ' ', zh: '' }, 'en', ''],
    ['nothing for a record without names', null, 'en', ''],
  ])('takes %s', (_what, names, language, title) => {
    expect(cardTitle(names, language)).toBe(title);
  });

  it('skips entries that are no text', () => {
    // The cast gets a number past the compiler, as stored data could; it must be passed over, not
    // capitalised.
    expect(cardTitle({ en: 42, zh: '风扇' } as unknown as Record<string, string>, 'en')).toBe('风扇');
  });
});
