// Workspaces of the toy's blocks in headless Blockly, built block by block as a child would snap them.
import * as Blockly from 'blockly/core';

import {
  serializeWorkspace,
  type ProjectBlocks,
  type SavedWorkspace,
} from '@/features/miniProgram/widgets/ProgramToyBricks/blockPage/blockSerializer';
import { pageTexts } from '@/features/miniProgram/widgets/ProgramToyBricks/blockPage/blockTexts';
import { defineToyBlocks } from '@/features/miniProgram/widgets/ProgramToyBricks/blockPage/toyBlocks';

/** A block: its opcode and id, dropdown and number values, and the blocks it encloses. */
export interface BlockSketch {
  type: string;
  id: string;
  fields?: Record<string, string | number>;
  inside?: BlockSketch[];
}

function place(workspace: Blockly.Workspace, sketch: BlockSketch): Blockly.Block {
  const block = workspace.newBlock(sketch.type, sketch.id);
  Object.entries(sketch.fields ?? {}).forEach(([name, value]) => block.setFieldValue(value, name));
  const inside = sketch.inside && chain(workspace, sketch.inside);
  if (inside) block.getInput('SUBSTACK')!.connection!.connect(inside.previousConnection!);
  return block;
}

function chain(workspace: Blockly.Workspace, sketches: BlockSketch[]): Blockly.Block | undefined {
  const blocks = sketches.map((sketch) => place(workspace, sketch));
  blocks.slice(1).forEach((block, i) => blocks[i]!.nextConnection!.connect(block.previousConnection!));
  return blocks[0];
}

/** A headless workspace holding these scripts (each a chain of blocks). */
export function headlessWorkspace(scripts: BlockSketch[][]): Blockly.Workspace {
  defineToyBlocks(pageTexts('en'));
  const workspace = new Blockly.Workspace();
  scripts.forEach((script) => chain(workspace, script));
  return workspace;
}

/** What Run posts for these scripts: Blockly's own save of the workspace, serialised. */
export function serializedScripts(scripts: BlockSketch[][]): ProjectBlocks {
  const workspace = headlessWorkspace(scripts);
  try {
    return serializeWorkspace(Blockly.serialization.workspaces.save(workspace) as SavedWorkspace);
  } finally {
    workspace.dispose();
  }
}
