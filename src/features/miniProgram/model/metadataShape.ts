import { logger } from '@/kit/log';
import { isRecord } from '@/kit/objects';
import type { ControlPageMetadata } from '@/kit/pageDocument';

/** The form a member of the page's metadata must have for the code that reads it. */
type Shape =
  { kind: 'text' } | { kind: 'record'; fields?: Readonly<Record<string, Shape>> } | { kind: 'list'; of?: Shape };

const text: Shape = { kind: 'text' };
const record = (fields?: Readonly<Record<string, Shape>>): Shape => ({ kind: 'record', fields });
const list = (of?: Shape): Shape => ({ kind: 'list', of });

const METADATA_SHAPE: Readonly<Record<keyof ControlPageMetadata, Shape>> = {
  cmds: record({ stop: text }),
  combinedCommand: record({ stateSort: list(text), cmds: record() }),
  energy: record({ opNames: list(text) }),
  programmingActionList: list(record({ cmd: text, names: record() })),
  controlBackgroundImages: list(record({ names: record() })),
  controlBackgroundSound: record(),
  controlSplash: record({ logoStyle: record() }),
  controlVideo: record(),
  rockerLayouts: list(record({ layouts: list(record({ layout: record() })) })),
  parameterConfiguration: record({ ask_cmd: text }),
  variableSpeed: record(),
};

const NOT_FITTING = Symbol('not fitting');

function fits(value: unknown, shape: Shape): boolean {
  if (shape.kind === 'text') return typeof value === 'string';
  return shape.kind === 'list' ? Array.isArray(value) : isRecord(value);
}

/** The value with every member that does not fit its shape taken out (and logged), or NOT_FITTING. */
function readShaped(value: unknown, shape: Shape, path: string): unknown {
  if (!fits(value, shape)) {
    logger.warn(`control page: metadata ${path} is not a ${shape.kind}, read as absent:`, JSON.stringify(value));
    return NOT_FITTING;
  }
  if (shape.kind === 'list' && shape.of) {
    const of = shape.of;
    return (value as unknown[])
      .map((entry, index) => readShaped(entry, of, `${path}[${index}]`))
      .filter((entry) => entry !== NOT_FITTING);
  }
  if (shape.kind === 'record' && shape.fields) {
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const [name, fieldShape] of Object.entries(shape.fields)) {
      if (copy[name] === undefined || copy[name] === null) continue;
      const read = readShaped(copy[name], fieldShape, `${path}.${name}`);
      if (read === NOT_FITTING) delete copy[name];
      else copy[name] = read;
    }
    return copy;
  }
  return value;
}

/**
 * The page's metadata as the app reads it: a known member of the wrong form (a text where a list
 * belongs, a list entry that is no record) is logged and read as absent, so that one bad member
 * costs only itself. Unknown members pass unchanged.
 */
export function shapedMetadata(metadata: Record<string, unknown>): ControlPageMetadata {
  return readShaped(metadata, record(METADATA_SHAPE), 'metadata') as ControlPageMetadata;
}
