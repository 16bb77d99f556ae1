// What the block page posts: a JSON text whose value is a JSON string holding a Scratch 3.0 project.
// Only the block map of the second target is read; everything in it is untrusted.

import { isRecord } from '@/kit/objects';

/** The text of one message of the block page: the project encoded twice. */
export type BlockProjectMessage = string;

/** A block's member as the page wrote it: nothing about it is known before it is read. */
export type BlockValue = unknown;

/** A block: a key-value object whose members keep the order in which the page wrote them. */
export type Block = Readonly<Record<string, BlockValue>>;

/** Block id to block, in the page's order; entries that are no block stay as they came. */
export type BlockMap = ReadonlyMap<string, BlockValue>;

/** The project as far as the app reads it. */
export interface BlockProject {
  targets: readonly [unknown, { blocks: Record<string, BlockValue> }, ...unknown[]];
}

export { CLOSE_PROJECT_ID } from './closeProjectId';

export function isBlock(value: BlockValue): value is Block {
  return isRecord(value);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The block map of a message, or null when the text is no `BlockProjectMessage` with one. */
export function readBlockMap(message: unknown): BlockMap | null {
  if (typeof message !== 'string') return null;
  const inner = decode(message);
  if (typeof inner !== 'string') return null;
  const project = decode(inner);
  if (!isRecord(project) || !Array.isArray(project.targets) || project.targets.length < 2) return null;
  const target: unknown = project.targets[1];
  if (!isRecord(target) || !isRecord(target.blocks)) return null;
  return new Map(Object.entries(target.blocks));
}

/** The block's fifth member, whatever its name: where a menu block holds its fields. */
export function fifthMember(block: Block): BlockValue {
  return Object.values(block)[4];
}
