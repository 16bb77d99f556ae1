import { logger } from '@/kit/log';
import type { ScannedDevice } from '@/kit/records';

import { enableRuleOf, isRoadFeelingShown } from './enablePattern';

const toy = (name: string | null | undefined, localName: string | null = null): ScannedDevice => ({
  id: 'a',
  name,
  localName,
});

describe('when the road-feeling button shows', () => {
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));

  it.each<[unknown, ScannedDevice | undefined, boolean]>([
    [undefined, undefined, true],
    ['', undefined, true],
    ['', toy('anything'), true],
    ['QD', undefined, false],
    ['QD', toy(null, null), false],
    ['QD', toy('xQD7WCAR'), true],
    ['^QD', toy('xQD7WCAR'), false],
    ['QD', toy('qd7wcar'), false],
    // The advertised name first; the local name only when the name is empty.
    ['QD', toy('ZM7WCAR', 'QD7WCAR'), false],
    ['QD', toy('', 'QD7WCAR'), true],
    ['^QD7WCAR$', toy('  QD7WCAR  '), true],
    // Not a regular expression, or not a text at all: shown for no toy.
    ['(', toy('('), false],
    [42, toy('42'), false],
  ])('pattern %p, toy %p: %p', (pattern, device, shown) => {
    expect(isRoadFeelingShown(enableRuleOf(pattern), device)).toBe(shown);
  });
});
