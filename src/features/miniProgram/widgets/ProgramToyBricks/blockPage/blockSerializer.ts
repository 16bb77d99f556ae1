// The workspace as Blockly saves it → the block map that the app runs: every top-level chain, each
// dropdown as a menu block of its own, numbers and enclosed scripts in their input forms. The
// app reads a menu's value from its block's fifth member, so members are written in this order.
import { CLOSE_PROJECT_ID } from '@/features/miniProgram/widgets/ProgramToyBricks/closeProjectId';

import { TOY_BLOCKS_BY_OPCODE } from './blockCatalogue';

/** What Blockly's JSON serialisation gives of a block, as far as the map needs it. */
export interface SavedBlock {
  type: string;
  id: string;
  fields?: Readonly<Record<string, unknown>>;
  inputs?: Readonly<Record<string, { block?: SavedBlock }>>;
  next?: { block?: SavedBlock };
}

export interface SavedWorkspace {
  blocks?: { blocks?: readonly SavedBlock[] };
}

export interface ProjectBlock {
  opcode: string;
  next: string | null;
  parent: string | null;
  inputs: Record<string, unknown[]>;
  fields: Record<string, [string, null]>;
  shadow: boolean;
  topLevel: boolean;
}

export type ProjectBlocks = Record<string, ProjectBlock>;

const projectBlock = (opcode: string, parent: string | null, topLevel: boolean, shadow = false): ProjectBlock => ({
  opcode,
  next: null,
  parent,
  inputs: {},
  fields: {},
  shadow,
  topLevel,
});

/** Writes the chain from `first` into `map`; gives the id of its first block. */
function writeChain(map: ProjectBlocks, first: SavedBlock, parent: string | null, topLevel: boolean): string {
  let saved: SavedBlock | undefined = first;
  let previous: ProjectBlock | null = null;
  let before = parent;
  while (saved) {
    const { id } = saved;
    const block = projectBlock(saved.type, before, topLevel && previous === null);
    map[id] = block;
    for (const arg of TOY_BLOCKS_BY_OPCODE.get(saved.type)?.args ?? []) {
      const value = saved.fields?.[arg.name];
      if (arg.kind === 'menu') {
        const menuId = `${id}-${arg.name}`;
        const menu = projectBlock(arg.menuOpcode, id, false, true);
        menu.fields[arg.name] = [String(value ?? arg.options[0]![0]), null];
        map[menuId] = menu;
        block.inputs[arg.name] = [1, menuId];
      } else if (arg.kind === 'number') {
        block.inputs[arg.name] = [1, [4, String(value ?? arg.value)]];
      } else {
        const inner = saved.inputs?.[arg.name]?.block;
        if (inner) block.inputs[arg.name] = [2, writeChain(map, inner, id, false)];
      }
    }
    if (previous) previous.next = id;
    previous = block;
    before = id;
    saved = saved.next?.block;
  }
  return first.id;
}

/** The block map of every top-level chain of a saved workspace, in the workspace's order. */
export function serializeWorkspace(workspace: SavedWorkspace): ProjectBlocks {
  const map: ProjectBlocks = {};
  (workspace.blocks?.blocks ?? []).forEach((top) => writeChain(map, top, null, true));
  return map;
}

/** What the page posts: the project encoded twice, its blocks in the second target. */
export function projectMessage(blocks: Readonly<Record<string, unknown>>): string {
  const project = {
    targets: [
      { isStage: true, name: 'Stage', blocks: {} },
      { isStage: false, name: 'Toy', blocks },
    ],
    meta: { semver: '3.0.0' },
  };
  return JSON.stringify(JSON.stringify(project));
}

/** The Stop button's project: one stop block. */
export const STOP_BLOCKS: ProjectBlocks = { blk_1: projectBlock('qorv_motion_port_stop', null, true) };

/** The Close button's project: the close entry alone, which starts nothing. */
export const CLOSE_BLOCKS: ProjectBlocks = { [CLOSE_PROJECT_ID]: projectBlock(CLOSE_PROJECT_ID, null, false) };
