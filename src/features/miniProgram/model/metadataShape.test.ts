/*
 * Checks how page metadata of the wrong form is read: the bad member is dropped with one warning
 * that names its path, and its neighbours survive. Every case goes through the package parser as
 * JSON text, the way a page arrives, and the warnings are collected from the logger's sink.
 */
import { logger } from '@/kit/log';

import { parsePackage } from './parsePackage';

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // Only the first argument is kept; it holds the path, while the offending value is logged as a
  // separate argument.
  logger.setSink((level, args) => level === 'warn' && warnings.push(String(args[0])));
});
afterEach(() => logger.setSink(null));

const metadataOf = (metadata: unknown) =>
  parsePackage({ control_page: JSON.stringify({ metadata, componentsTree: [] }), setting_page: '{"pages":[]}' })
    .metadata;

const TABLE = { '10': '02000402010101' };

describe('malformed page metadata is logged and read as absent', () => {
  // Each row gives a title, the metadata, what should remain of it, and the path the warning must
  // name. Only the innermost bad member goes: a numeric stop command leaves an empty cmds record.
  // List indexes in a path count the entries as given, before bad ones are filtered out, so the 7
  // is reported at [1].
  it.each<[string, unknown, unknown, string]>([
    [
      'a stateSort that is a text',
      { combinedCommand: { stateSort: 'RockerLeft', cmds: TABLE } },
      { combinedCommand: { cmds: TABLE } },
      'metadata.combinedCommand.stateSort',
    ],
    [
      'a stateSort that is an object',
      { combinedCommand: { stateSort: { 0: 'RockerLeft' }, cmds: TABLE } },
      { combinedCommand: { cmds: TABLE } },
      'metadata.combinedCommand.stateSort',
    ],
    [
      'state names that are no texts',
      { combinedCommand: { stateSort: ['RockerLeft', 7], cmds: TABLE } },
      { combinedCommand: { stateSort: ['RockerLeft'], cmds: TABLE } },
      'metadata.combinedCommand.stateSort[1]',
    ],
    [
      'a command table that is a list',
      { combinedCommand: { stateSort: ['RockerLeft'], cmds: ['02'] } },
      { combinedCommand: { stateSort: ['RockerLeft'] } },
      'metadata.combinedCommand.cmds',
    ],
    ['a stop command that is a number', { cmds: { stop: 2000402 } }, { cmds: {} }, 'metadata.cmds.stop'],
    [
      'backgrounds that are one record',
      { controlBackgroundImages: { source: 'a.png' } },
      {},
      'metadata.controlBackgroundImages',
    ],
    [
      'a background entry that is a text',
      { controlBackgroundImages: ['a.png', { source: 'b.png', names: {} }] },
      { controlBackgroundImages: [{ source: 'b.png', names: {} }] },
      'metadata.controlBackgroundImages[0]',
    ],
    [
      'energy names that are a text',
      { energy: { opNames: 'RockerLeft', actions: [] } },
      { energy: { actions: [] } },
      'metadata.energy.opNames',
    ],
    ['a splash that is true', { controlSplash: true }, {}, 'metadata.controlSplash'],
  ])('%s', (_, given, read, path) => {
    expect(metadataOf(given)).toEqual(read);
    // The list must match as a whole, so a second warning for the same input would also fail the
    // case.
    expect(warnings).toEqual([expect.stringContaining(`${path} is not a`)]);
  });

  // Members without a declared shape are copied as they are, at the top level (somethingNew) and
  // inside known records (device_pattern, defaultLayoutId).
  it('passes a well-formed page and members it does not know unchanged, without a word', () => {
    const metadata = {
      cmds: { stop: '02000402000000' },
      combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: TABLE },
      rockerLayouts: [{ device_pattern: '.*', defaultLayoutId: 0, layouts: [{ id: 0, layout: {} }] }],
      somethingNew: 'kept',
    };
    expect(metadataOf(metadata)).toEqual(metadata);
    expect(warnings).toEqual([]);
  });
});
