/*
 * Feeds parsePackage JSON texts as a record would hold them and compares the parsed pages with the
 * defaults. The cases cover full documents, missing or malformed ones, and the one-way dependence
 * of the coding-blocks page on the setting page. The logger's sink is replaced around each case,
 * since unreadable documents are logged as warnings.
 */
import { logger } from '@/kit/log';

import { parsePackage } from './parsePackage';

const CONTROL_PAGE = JSON.stringify({
  metadata: { cmds: { stop: '02000402000000' } },
  componentsTree: [{ id: '1', componentName: 'BackHome', props: {} }],
});
const SETTING_PAGE = JSON.stringify({ pages: [{ name: 'programming' }] });
const CODING_PAGE = JSON.stringify({ pages: [{ name: 'blocks' }] });
const EMPTY = { componentsTree: [], metadata: {}, settingPage: { pages: [] }, codingBlocksPage: { pages: [] } };

beforeEach(() => logger.setSink(() => undefined));
afterEach(() => logger.setSink(null));

describe('parsePackage', () => {
  it('reads every document', () => {
    expect(
      parsePackage({ control_page: CONTROL_PAGE, setting_page: SETTING_PAGE, codingBlocks_page: CODING_PAGE }),
    ).toEqual({
      componentsTree: [{ id: '1', componentName: 'BackHome', props: {} }],
      metadata: { cmds: { stop: '02000402000000' } },
      settingPage: { pages: [{ name: 'programming' }] },
      codingBlocksPage: { pages: [{ name: 'blocks' }] },
    });
  });

  // '{oops' and 'nope' fail in JSON.parse, while '[1]' and '"text"' are valid JSON that
  // parseObject rejects for not being objects; both routes must end in the same defaults.
  it.each([
    ['no packages', undefined],
    ['empty packages', {}],
    ['unreadable documents', { control_page: '{oops', setting_page: 'nope' }],
    ['documents that are not objects', { control_page: '[1]', setting_page: '"text"' }],
  ])('gives the defaults for %s', (_, packages) => {
    expect(parsePackage(packages)).toEqual(EMPTY);
  });

  it('gives an empty tree or empty metadata for a document that lacks one', () => {
    const parsed = parsePackage({ control_page: JSON.stringify({ metadata: { cmds: {} } }) });
    expect(parsed.componentsTree).toEqual([]);
    expect(parsed.metadata).toEqual({ cmds: {} });
    expect(parsePackage({ control_page: JSON.stringify({ componentsTree: [] }) }).metadata).toEqual({});
  });

  // The setting page is stored before the coding-blocks text is parsed, so a failure there comes
  // too late to undo it.
  it('keeps the setting page when only the coding-blocks page is unreadable', () => {
    const parsed = parsePackage({ setting_page: SETTING_PAGE, codingBlocks_page: '{' });
    expect(parsed.settingPage).toEqual({ pages: [{ name: 'programming' }] });
    expect(parsed.codingBlocksPage).toEqual({ pages: [] });
  });

  // Both pages share one try block: the setting page throws first, so the valid coding-blocks text
  // is never parsed.
  it('drops a valid coding-blocks page along with an unreadable setting page', () => {
    const parsed = parsePackage({ setting_page: '{', codingBlocks_page: CODING_PAGE });
    expect(parsed.settingPage).toEqual({ pages: [] });
    expect(parsed.codingBlocksPage).toEqual({ pages: [] });
  });

  it('gives a fresh result on every call', () => {
    const packages = { control_page: CONTROL_PAGE };
    // Callers may then change one result without altering another.
    expect(parsePackage(packages).metadata).not.toBe(parsePackage(packages).metadata);
  });
});
