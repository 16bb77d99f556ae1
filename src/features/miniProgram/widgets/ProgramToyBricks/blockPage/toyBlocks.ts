// The catalogue's blocks as Blockly knows them: definitions, look and toolbox, in one language.
import * as Blockly from 'blockly/core';

import { CATEGORY_COLOURS, TOY_BLOCKS, type BlockArgument, type CategoryName } from './blockCatalogue';
import type { PageTexts } from './blockTexts';

/**
 * The key order of the colour table is the order of the toolbox: events, motion, control, lights.
 */
const CATEGORIES = Object.keys(CATEGORY_COLOURS) as CategoryName[];
/**
 * The hat needs a style of its own because the cap shape is part of the style; on the events
 * style, every events block would get it.
 */
const HAT_STYLE = 'hat_blocks';

/**
 * Definitions and theme both take the name from here; a style name the theme lacks would lose the
 * block its colour.
 */
const blockStyle = (category: CategoryName) => `${category}_blocks`;

function fieldOf(arg: Exclude<BlockArgument, { kind: 'statements' }>, texts: PageTexts) {
  if (arg.kind === 'menu') {
    // Blockly wants the label first and the value second, the reverse of the catalogue:
    // ['FORWARD', 'forward'] becomes ['forward', 'FORWARD'] in English. The first option is the
    // one a new block shows.
    return {
      type: 'field_dropdown',
      name: arg.name,
      options: arg.options.map(([value, label]) => [texts.options[label], value]),
    };
  }
  const { name, value, min, max, precision } = arg;
  return { type: 'field_number', name, value, min, max, precision };
}

/** Blockly's JSON definitions of the toy's blocks, labelled in the texts' language. */
export function blockDefinitions(texts: PageTexts): object[] {
  return TOY_BLOCKS.map((block) => {
    // Enclosed scripts are left out, so %1, %2 count menus and numbers only and must match the
    // label's placeholders. Repeat gets TIMES as %1 of its first row, and SUBSTACK as %1 of a
    // second row.
    const fields = block.args.flatMap((arg) => (arg.kind === 'statements' ? [] : [fieldOf(arg, texts)]));
    const encloses = block.args.some((arg) => arg.kind === 'statements');
    // A null connection accepts any statement block. The hat has no previousStatement at all,
    // which is what keeps blocks from snapping above it.
    return {
      type: block.opcode,
      message0: texts.blocks[block.opcode],
      args0: fields,
      ...(encloses ? { message1: '%1', args1: [{ type: 'input_statement', name: 'SUBSTACK' }] } : {}),
      ...(block.hat ? {} : { previousStatement: null }),
      nextStatement: null,
      inputsInline: true,
      style: block.hat ? HAT_STYLE : blockStyle(block.category),
    };
  });
}

/** Defines the toy's blocks in Blockly (again, when the language changes). */
export function defineToyBlocks(texts: PageTexts): void {
  // Must run before a block is created or the toolbox is shown. Blocks already in a workspace keep
  // their old labels.
  Blockly.common.defineBlocksWithJsonArray(blockDefinitions(texts));
}

export function toyTheme(): Blockly.Theme {
  const blockStyles: Record<string, Partial<Blockly.Theme.BlockStyle>> = {
    [HAT_STYLE]: { colourPrimary: CATEGORY_COLOURS.events, hat: 'cap' },
  };
  const categoryStyles: Record<string, Blockly.Theme.CategoryStyle> = {};
  // Each category gets two styles of one colour, for its blocks and for its toolbox entry.
  CATEGORIES.forEach((category) => {
    blockStyles[blockStyle(category)] = { colourPrimary: CATEGORY_COLOURS[category] };
    categoryStyles[`${category}_category`] = { colour: CATEGORY_COLOURS[category] };
  });
  return Blockly.Theme.defineTheme('toy', {
    name: 'toy',
    base: Blockly.Themes.Classic,
    blockStyles: blockStyles as Record<string, Blockly.Theme.BlockStyle>,
    categoryStyles,
    componentStyles: {
      workspaceBackgroundColour: '#F4F7FB',
      toolboxBackgroundColour: '#FFFFFF',
      flyoutBackgroundColour: '#E9EEF5',
    },
    fontStyle: { size: 13, weight: 'bold' },
  });
}

/**
 * Each item names only a type, so a dragged block starts with the defaults of its definition. The
 * categorystyle names must match those set in toyTheme.
 */
export function toyToolbox(texts: PageTexts): Blockly.utils.toolbox.ToolboxDefinition {
  return {
    kind: 'categoryToolbox',
    contents: CATEGORIES.map((category) => ({
      kind: 'category',
      name: texts.categories[category],
      categorystyle: `${category}_category`,
      contents: TOY_BLOCKS.filter((block) => block.category === category).map((block) => ({
        kind: 'block',
        type: block.opcode,
      })),
    })),
  };
}
