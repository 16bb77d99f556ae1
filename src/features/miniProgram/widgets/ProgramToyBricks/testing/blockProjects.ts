// Builds block projects as the block page posts them, for the tests.

export type Step = [opcode: string, inputs?: Record<string, unknown>];

export interface ProjectBuilder {
  /** A menu input whose menu block holds `value`. */
  menu(value: string): [number, string];
  /** A number input written as `text`. */
  num(text: string): [number, [number, string]];
  /** An enclosed script. */
  sub(steps: Step[]): [number, string];
  /** A top-level script; gives the id of its first block. */
  script(steps: Step[]): string;
  /** Puts any entry in the map as it is. */
  raw(id: string, entry: unknown): void;
  blocks: Record<string, unknown>;
  /** The message text: the project encoded twice. */
  message(): string;
}

export function projectMessage(blocks: Record<string, unknown>): string {
  return JSON.stringify(JSON.stringify({ targets: [{ blocks: {} }, { blocks }], meta: { semver: '3.0.0' } }));
}

export function buildProject(): ProjectBuilder {
  const blocks: Record<string, unknown> = {};
  let count = 0;
  const nextId = (kind: string) => `${kind}_${(count += 1)}`;
  const chain = (steps: Step[], topLevel: boolean): string => {
    const ids = steps.map(() => nextId('blk'));
    steps.forEach(([opcode, inputs = {}], i) => {
      blocks[ids[i]!] = {
        opcode,
        next: ids[i + 1] ?? null,
        parent: null,
        inputs,
        fields: {},
        shadow: false,
        topLevel: topLevel && i === 0,
      };
    });
    return ids[0]!;
  };
  return {
    menu(value) {
      const id = nextId('menu');
      // A made-up field name: the value is read from the fifth member, whatever it is called.
      blocks[id] = {
        opcode: 'speed_menu',
        next: null,
        parent: null,
        inputs: {},
        fields: { ANY: [value, null] },
        shadow: true,
        topLevel: false,
      };
      return [1, id];
    },
    num: (text) => [1, [4, text]],
    sub: (steps) => [2, chain(steps, false)],
    script: (steps) => chain(steps, true),
    raw(id, entry) {
      blocks[id] = entry;
    },
    blocks,
    message: () => projectMessage(blocks),
  };
}
