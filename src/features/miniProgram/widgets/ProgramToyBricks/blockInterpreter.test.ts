/*
 * Tests the block interpreter by posting projects to handleMessage and comparing the commands that
 * come out with the moment and the sender of each. Fake timers start at 0, so the expected lists
 * read as a schedule in milliseconds. Live blocks send at once, while timed blocks only record
 * steps in the session's timeline, which a double-motion stop block plays back. One session serves
 * all posts of a case, so what one project records the next can play.
 */
import { logger } from '@/kit/log';

import {
  createBlockSession,
  getDualMotorCombinationCmd,
  handleMessage,
  MAX_ACTIVE_LOOPS,
  BLOCKS_PER_TURN,
  type BlockCommands,
  type BlockLink,
  type BlockSession,
} from './blockInterpreter';
import { buildProject, projectMessage, type ProjectBuilder, type Step } from './testing/blockProjects';

/**
 * Readable labels stand for the commands, so an expected list such as HIGH, AF reads as high
 * speed, then motor A forward.
 */
const COMMANDS: BlockCommands = {
  pressOutCmd: 'STOP',
  lowCmd: 'LOW',
  highCmd: 'HIGH',
  forwardCmd: 'FWD',
  backCmd: 'BACK',
  aForwardCmd: 'AF',
  aReverseCmd: 'AR',
  bForwardCmd: 'BF',
  bReverseCmd: 'BR',
  aForward_bReverseCmd: 'AF_BR',
  aReverse_bForwardCmd: 'AR_BF',
};

interface Sent {
  at: number;
  via: 'block' | 'queue';
  cmd: string;
}

let sent: Sent[];
let logs: string[];
let session: BlockSession;
let closes: number;

/**
 * Both senders write to one list, which keeps the order across them; via tells which one was used.
 */
const link: BlockLink = {
  sendBlockCodeCmdHexStringMessage: async (cmd) => void sent.push({ at: Date.now(), via: 'block', cmd }),
  sendHexStringMessage: async (cmd) => void sent.push({ at: Date.now(), via: 'queue', cmd }),
};

beforeEach(() => {
  // The clock starts at 0, so Date.now() in the link gives the milliseconds since the case began.
  jest.useFakeTimers({ now: 0 });
  sent = [];
  logs = [];
  closes = 0;
  session = createBlockSession();
  logger.setSink((_level, args) => logs.push(args.map(String).join(' ')));
});
afterEach(() => {
  logger.setSink(null);
  jest.useRealTimers();
});

/**
 * The last argument counts the requests to close the editor instead of closing anything.
 */
const post = (message: unknown, commands: BlockCommands = COMMANDS) =>
  handleMessage(session, message, commands, link, () => {
    closes += 1;
  });
/**
 * Returns as soon as the message is handled; whatever a script does after a wait needs a later
 * advance. A second run in the same case continues with the same session and timeline.
 */
const run = (build: (p: ProjectBuilder) => void) => {
  const project = buildProject();
  build(project);
  post(project.message());
};
/**
 * The async form lets promise callbacks run between timers, which the interpreter's awaited steps
 * need. Even advance(0) therefore lets a script run on to its first real wait.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const cmds = () => sent.map((s) => s.cmd);
const timed = () => sent.map((s) => `${s.at} ${s.cmd}`);

describe('live motion blocks', () => {
  // Each row gives a function rather than a finished step, because its menus must be created in
  // the project that the case builds.
  it.each<[string, (p: ProjectBuilder) => Step, string[]]>([
    [
      'motor A forward at "1"',
      (p) => [
        'qorv_motion_port_rotation_speed',
        { MOTOR: p.menu('A'), ROTATION: p.menu('FORWARD'), SPEED: p.menu('1') },
      ],
      ['HIGH', 'AF'],
    ],
    [
      'motor B reverse at "0"',
      (p) => [
        'qorv_motion_port_rotation_speed',
        { MOTOR: p.menu('B'), ROTATION: p.menu('REVERSE'), SPEED: p.menu('0') },
      ],
      ['LOW', 'BR'],
    ],
    [
      'no motor, no speed: motor B at high',
      (p) => ['qorv_motion_port_rotation_speed', { ROTATION: p.menu('FORWARD') }],
      ['HIGH', 'BF'],
    ],
    [
      'speed "2", unknown rotation: speed only',
      (p) => ['qorv_motion_port_rotation_speed', { MOTOR: p.menu('A'), ROTATION: p.menu('UP'), SPEED: p.menu('2') }],
      ['HIGH'],
    ],
    [
      'both forward at "0"',
      (p) => ['qorv_double_motion_port_rotation_speed', { ROTATION: p.menu('FORWARD'), SPEED: p.menu('0') }],
      ['LOW', 'FWD'],
    ],
    [
      'both reverse',
      (p) => ['qorv_double_motion_port_rotation_speed', { ROTATION: p.menu('REVERSE'), SPEED: p.menu('1') }],
      ['HIGH', 'BACK'],
    ],
    [
      'dual A-FORWARD-A-REVERSE: the second rotation decides',
      (p) => [
        'qorv_double_motion_port_swerve_port_swerve_speed',
        {
          MOTOR: p.menu('A'),
          SWERVE: p.menu('FORWARD'),
          MOTOR_OTHER: p.menu('A'),
          SWERVE_OTHER: p.menu('REVERSE'),
          SPEED: p.menu('1'),
        },
      ],
      ['HIGH', 'AR'],
    ],
    [
      'dual B-REVERSE-A-FORWARD',
      (p) => [
        'qorv_double_motion_port_swerve_port_swerve_speed',
        {
          MOTOR: p.menu('B'),
          SWERVE: p.menu('REVERSE'),
          MOTOR_OTHER: p.menu('A'),
          SWERVE_OTHER: p.menu('FORWARD'),
          SPEED: p.menu('0'),
        },
      ],
      ['LOW', 'AF_BR'],
    ],
    [
      'dual with an empty motor value: speed only',
      (p) => [
        'qorv_double_motion_port_swerve_port_swerve_speed',
        { SWERVE: p.menu('FORWARD'), MOTOR_OTHER: p.menu('B'), SWERVE_OTHER: p.menu('FORWARD'), SPEED: p.menu('1') },
      ],
      ['HIGH'],
    ],
  ])('%s sends %j through the block sender at once', async (_name, step, expected) => {
    run((p) => p.script([step(p)]));
    await advance(0);
    expect(sent).toEqual(expected.map((cmd) => ({ at: 0, via: 'block', cmd })));
  });

  it('a live block then a motor stop go out back to back, the stop through the queued sender', async () => {
    run((p) =>
      p.script([
        ['qorv_motion_port_rotation_speed', { MOTOR: p.menu('A'), ROTATION: p.menu('FORWARD'), SPEED: p.menu('1') }],
        ['qorv_motion_port_stop', { MOTOR: p.menu('A') }],
      ]),
    );
    await advance(0);
    // All three carry time 0: a live block does not hold up the next one, and the change of sender
    // does not change the order.
    expect(sent.map((s) => `${s.at} ${s.via} ${s.cmd}`)).toEqual(['0 block HIGH', '0 block AF', '0 queue STOP']);
  });

  it('absent commands are never sent, and the run goes on', async () => {
    const p = buildProject();
    p.script([
      ['qorv_double_motion_port_rotation_speed', { ROTATION: p.menu('FORWARD') }],
      ['qorv_motion_port_stop'],
      ['qorv_double_motion_port_rotation_speed_seconds', { ROTATION: p.menu('UP'), SECONDS: p.num('1') }],
    ]);
    post(p.message(), { highCmd: '' });
    await advance(0);
    expect(sent).toEqual([]);
    // The timed block still records a step though neither its speed nor its motion has a command;
    // only the comma that joins the two halves is left.
    expect(session.timeline.duration_cmdArr).toEqual([',']);
  });

  it('the dual table gives nothing for a key it does not hold', () => {
    expect(getDualMotorCombinationCmd(COMMANDS, 'A', 'FORWARD', 'B', 'REVERSE')).toBe('AF_BR');
    expect(getDualMotorCombinationCmd(COMMANDS, 'A', 'FORWARD', 'C', 'REVERSE')).toBeUndefined();
    // Plain objects inherit a property called constructor, so this checks that an inherited name
    // does not pass for an entry of the table.
    expect(getDualMotorCombinationCmd(COMMANDS, 'constructor', '', '', '')).toBeUndefined();
  });
});

describe('the timeline', () => {
  // Records motor A forward at high speed, for 2 s unless told otherwise; timedB is its
  // counterpart with motor B in reverse at low speed for 1 s.
  const timedA = (p: ProjectBuilder, seconds = '2'): Step => [
    'qorv_motion_port_rotation_speed_seconds',
    { MOTOR: p.menu('A'), ROTATION: p.menu('FORWARD'), SPEED: p.menu('1'), SECONDS: p.num(seconds) },
  ];
  const timedB = (p: ProjectBuilder): Step => [
    'qorv_motion_port_rotation_speed_seconds',
    { MOTOR: p.menu('B'), ROTATION: p.menu('REVERSE'), SPEED: p.menu('0'), SECONDS: p.num('1') },
  ];

  it('timed blocks send nothing; the stop block plays each step with its wait, then stops', async () => {
    run((p) => p.script([['qorv_event_whenflagclicked'], timedA(p), timedB(p)]));
    await advance(5000);
    expect(sent).toEqual([]);
    // This project has no flag block, which would empty the timeline, so it plays what the first
    // project recorded.
    run((p) => p.script([['qorv_double_motion_stop']]));
    await advance(5000);
    // The playback starts at 5000, hence the subtraction. A takes 2 s and B 1 s, so B starts at
    // 2000 and the stop follows at 3000.
    expect(sent.map((s) => `${s.at - 5000} ${s.via} ${s.cmd}`)).toEqual([
      '0 block HIGH',
      '0 block AF',
      '2000 block LOW',
      '2000 block BR',
      '3000 queue STOP',
    ]);
  });

  it('a wait holds the script and is played back as a pause that ends in a stop', async () => {
    run((p) =>
      p.script([
        ['qorv_event_whenflagclicked'],
        timedA(p),
        ['qorv_control_wait', { DURATION: p.num('1') }],
        timedB(p),
        ['qorv_double_motion_stop'],
      ]),
    );
    // One millisecond before the wait ends nothing may have been sent, since the recorded step
    // before it sends nothing by itself.
    await advance(999);
    expect(sent).toEqual([]);
    await advance(5000);
    // The wait counts twice: it first delays the script to 1000, then is played as a pause. A runs
    // from 1000 to 3000, the pause ends with a stop at 4000, and B runs until the last stop at
    // 5000.
    expect(timed()).toEqual(['1000 HIGH', '1000 AF', '4000 STOP', '4000 LOW', '4000 BR', '5000 STOP']);
  });

  it.each([
    ['an empty timeline sends the stop only', [['qorv_double_motion_stop']] as Step[], ['0 STOP']],
    [
      'two stop blocks play the timeline twice from its start',
      null,
      ['0 HIGH', '0 AF', '500 STOP', '500 HIGH', '500 AF', '1000 STOP'],
    ],
  ])('%s', async (_name, steps, expected) => {
    // The second row passes null because its steps need this project's builder. Its single 0.5 s
    // step plays from 0 to 500 and again from 500 to 1000, as playing does not use up the
    // timeline.
    run((p) =>
      p.script(
        steps ?? [
          ['qorv_event_whenflagclicked'],
          timedA(p, '0.5'),
          ['qorv_double_motion_stop'],
          ['qorv_double_motion_stop'],
        ],
      ),
    );
    await advance(2000);
    expect(timed()).toEqual(expected);
  });

  it('missing or unreadable seconds, a hexadecimal text among them, record a step without wait', async () => {
    run((p) =>
      p.script([
        ['qorv_event_whenflagclicked'],
        [
          'qorv_double_motion_port_rotation_speed_seconds',
          { ROTATION: p.menu('FORWARD'), SPEED: p.menu('1'), SECONDS: p.num('abc') },
        ],
        [
          'qorv_double_motion_port_rotation_speed_seconds',
          { ROTATION: p.menu('FORWARD'), SPEED: p.menu('1'), SECONDS: p.num('0x1') },
        ],
        ['qorv_double_motion_port_rotation_speed_seconds', { ROTATION: p.menu('REVERSE'), SPEED: p.menu('0') }],
        ['qorv_double_motion_stop'],
      ]),
    );
    await advance(10);
    // No wait beyond a timer turn between steps.
    expect(cmds()).toEqual(['HIGH', 'FWD', 'HIGH', 'FWD', 'LOW', 'BACK', 'STOP']);
    // Three steps may cost a timer turn each, so the bound is a few milliseconds rather than
    // exactly 0.
    expect(Math.max(...sent.map((s) => s.at))).toBeLessThan(5);
    // Number('0x1') would be 1 in JavaScript, so NaN in the second place shows that hexadecimal
    // text is not accepted as seconds.
    expect(session.timeline.duration_seconds).toEqual([NaN, NaN, NaN]);
    expect(session.timeline.duration_cmdArr).toEqual(['HIGH,FWD', 'HIGH,FWD', 'LOW,BACK']);
  });

  it('the flag block of another script empties the timeline under a playback, which then stops after its wait', async () => {
    run((p) => {
      p.script([timedA(p, '1'), timedA(p, '1'), ['qorv_double_motion_stop']]);
      p.script([['qorv_control_wait', { DURATION: p.num('0.5') }], ['qorv_event_whenflagclicked']]);
    });
    await advance(5000);
    // The playback sends its first step at 0 and waits 1 s. The other script empties the timeline
    // at 500, so at 1000 there is no second step left and only the stop follows.
    expect(timed()).toEqual(['0 HIGH', '0 AF', '1000 STOP']);
  });
});

describe('loops', () => {
  // A block that sends HIGH and the motor's forward command at once and takes no time, so loop
  // passes can be counted from the output.
  const live = (p: ProjectBuilder, motor = 'A'): Step => [
    'qorv_motion_port_rotation_speed',
    { MOTOR: p.menu(motor), ROTATION: p.menu('FORWARD'), SPEED: p.menu('1') },
  ];

  // The flag block stands before the loop, so the timeline is not emptied between passes and grows
  // by one step of 1 s in each. The passes last 1, 2 and 3 s, which with two timer turns ends at
  // 6002; the second stop there is the repeat's own.
  it('a repeat of 3 whose pass records and plays plays one, two, three steps, then stops', async () => {
    run((p) =>
      p.script([
        ['qorv_event_whenflagclicked'],
        [
          'qorv_control_repeat',
          {
            TIMES: p.num('3'),
            SUBSTACK: p.sub([
              [
                'qorv_double_motion_port_rotation_speed_seconds',
                { ROTATION: p.menu('FORWARD'), SPEED: p.menu('1'), SECONDS: p.num('1') },
              ],
              ['qorv_double_motion_stop'],
            ]),
          },
        ],
      ]),
    );
    await advance(10000);
    // A pass after the first begins one timer turn (1 ms) after the one before.
    expect(timed()).toEqual([
      ...['0 HIGH', '0 FWD', '1000 STOP'],
      ...['1001 HIGH', '1001 FWD', '2001 HIGH', '2001 FWD', '3001 STOP'],
      ...['3002 HIGH', '3002 FWD', '4002 HIGH', '4002 FWD', '5002 HIGH', '5002 FWD', '6002 STOP'],
      '6002 STOP',
    ]);
    // The session's flag must be back to false once the repeat has ended, whatever the number of
    // passes.
    expect(session.isRepeatBlock).toBe(false);
  });

  it.each([
    ['"0"', '0', 0],
    ['a missing TIMES', undefined, 0],
    ['a text that is no number', 'many', 0],
    ['"2.5"', '2.5', 3],
  ])('a repeat of %s makes %#: passes as the counter compares, then the stop', async (_name, times, passes) => {
    run((p) =>
      p.script([
        [
          'qorv_control_repeat',
          { ...(times === undefined ? {} : { TIMES: p.num(times) }), SUBSTACK: p.sub([live(p)]) },
        ],
      ]),
    );
    await advance(1000);
    // The counter starts at 0 and a pass runs while it is below TIMES, so 2.5 admits 0, 1 and 2,
    // three passes. With no pass at all the closing stop is still sent.
    expect(cmds()).toEqual([...Array<string[]>(passes).fill(['HIGH', 'AF']).flat(), 'STOP']);
    expect(session.isRepeatBlock).toBe(false);
  });

  it('a long repeat whose passes take no time is paced, so that it cannot flood the toy', async () => {
    run((p) => p.script([['qorv_control_repeat', { TIMES: p.num('10000'), SUBSTACK: p.sub([live(p)]) }]]));
    // One second covers 1000 / 50 + 1 = 21 passes out of 10000, and no stop appears because the
    // loop is still going.
    await advance(1000);
    // A pass at 0 ms and then one every 50 ms.
    expect(cmds()).toEqual(Array<string[]>(21).fill(['HIGH', 'AF']).flat());
  });

  it('the block after a loop runs at once, beside the loop; a repeat inside a pass does not hold it up', async () => {
    run((p) =>
      p.script([
        [
          'qorv_control_repeat',
          {
            TIMES: p.num('1'),
            SUBSTACK: p.sub([
              [
                'qorv_control_repeat',
                { TIMES: p.num('1'), SUBSTACK: p.sub([['qorv_control_wait', { DURATION: p.num('2') }]]) },
              ],
              live(p, 'A'),
            ]),
          },
        ],
        live(p, 'B'),
      ]),
    );
    await advance(0);
    // The inner repeat begins its 2 s wait and the outer pass goes straight on to motor A. The
    // script does not wait for the outer loop either, so motor B follows before that loop's stop.
    expect(timed()).toEqual(['0 HIGH', '0 AF', '0 HIGH', '0 BF', '0 STOP']);
    await advance(2000);
    // After the first five commands only the inner repeat's own stop is left, sent when its wait
    // is over.
    expect(timed().slice(5)).toEqual(['2000 STOP']);
  });

  it('a forever loop goes on until a repeat loop ends, then ends its pass and stops', async () => {
    run((p) => {
      p.script([
        ['qorv_control_forever', { SUBSTACK: p.sub([live(p), ['qorv_control_wait', { DURATION: p.num('1') }]]) }],
      ]);
      p.script([
        ['qorv_control_wait', { DURATION: p.num('0.1') }],
        [
          'qorv_control_repeat',
          { TIMES: p.num('1'), SUBSTACK: p.sub([['qorv_control_wait', { DURATION: p.num('2.4') }]]) },
        ],
      ]);
    });
    // The repeat starts at 100 and its pass takes 2400 ms, so it stops at 2500. The forever loop
    // is then inside the pass begun at 2002, finishes it at 3002 and sends its own stop. The long
    // advance shows that no further pass comes.
    await advance(20000);
    // A pass that took time is followed by one timer turn (1 ms): 0, 1001, 2002; the repeat ends at 2500.
    expect(timed()).toEqual([
      '0 HIGH',
      '0 AF',
      '1001 HIGH',
      '1001 AF',
      '2002 HIGH',
      '2002 AF',
      '2500 STOP',
      '3002 STOP',
    ]);
    expect(session.isRepeatBlock).toBe(false);
  });

  it('a forever loop that never waits is paced and never holds the thread', async () => {
    run((p) => p.script([['qorv_control_forever', { SUBSTACK: p.sub([live(p)]) }]]));
    await advance(1000);
    expect(cmds()).toHaveLength(2 * 21);
    // Ending the lifetime stops the loop for good: the count stays at 42, so not even a closing
    // stop is sent.
    session.lifetime.end();
    await advance(1000);
    expect(cmds()).toHaveLength(2 * 21);
  });

  it('a loop that encloses itself is skipped, and loops at once are bounded', async () => {
    run((p) => {
      // SUBSTACK names the block itself, so a walk without a check would nest without end.
      p.raw('self', {
        opcode: 'qorv_control_repeat',
        next: null,
        parent: null,
        inputs: { TIMES: p.num('5'), SUBSTACK: [2, 'self'] },
        fields: {},
        shadow: false,
        topLevel: true,
      });
    });
    await advance(1000);
    // The inner loop is skipped in each pass, so the outer repeat comes to its end with nothing to
    // send but its stop.
    expect(cmds()).toEqual(['STOP']);
    expect(logs).toContain('block loop encloses itself, loop skipped');

    run((p) => {
      // The bound is inclusive, so this posts one loop more than allowed and the last one must be
      // refused.
      for (let i = 0; i <= MAX_ACTIVE_LOOPS; i += 1)
        p.script([['qorv_control_forever', { SUBSTACK: p.sub([['qorv_control_wait', { DURATION: p.num('10') }]]) }]]);
    });
    // Read without advancing the clock: the loops are counted as soon as the message has been
    // handled.
    expect(session.activeLoops).toBe(MAX_ACTIVE_LOOPS);
    expect(logs).toContain('too many block loops at once, loop skipped');
  });

  it('a loop walks the block map of its start while menus read the newest one', async () => {
    const first = buildProject();
    first.script([
      [
        'qorv_control_repeat',
        {
          TIMES: first.num('2'),
          SUBSTACK: first.sub([live(first), ['qorv_control_wait', { DURATION: first.num('1') }]]),
        },
      ],
    ]);
    post(first.message());
    await advance(0);
    // The same ids, the menus now naming motor B and no loop.
    const second = Object.fromEntries(
      Object.entries(first.blocks).map(([id, block]) => [
        id,
        (block as { opcode: string }).opcode === 'speed_menu'
          ? { ...(block as object), fields: { ANY: ['B', null] } }
          : { ...(block as object), topLevel: false },
      ]),
    );
    // No block is top level in this second map, so it starts no script; it only changes what the
    // running loop finds when it looks up its menus.
    post(projectMessage(second));
    await advance(3000);
    // The menus of motor, rotation and speed all read "B" now: high speed, motor B, no rotation.
    expect(timed()).toEqual(['0 HIGH', '0 AF', '1001 HIGH', '2001 STOP']);
  });
});

describe('scripts and messages', () => {
  it('two scripts run side by side; in each a block starts when the one before has ended', async () => {
    run((p) => {
      p.script([
        ['qorv_control_wait', { DURATION: p.num('1') }],
        ['qorv_motion_port_rotation_speed', { MOTOR: p.menu('A'), ROTATION: p.menu('FORWARD') }],
      ]);
      p.script([
        ['qorv_control_wait', { DURATION: p.num('0.5') }],
        ['qorv_double_motion_port_rotation_speed', { ROTATION: p.menu('REVERSE') }],
      ]);
    });
    await advance(2000);
    // Each script waits on its own: the one posted second waits 0.5 s and sends first. Neither
    // motion block names a speed, which gives HIGH.
    expect(timed()).toEqual(['500 HIGH', '500 BACK', '1000 HIGH', '1000 AF']);
  });

  it('unknown opcodes are logged and skipped; a next naming nothing, or no block, ends the script', async () => {
    // The first script passes over the unknown block and sends two commands. The entries lost and
    // odd each send a stop before their next leads nowhere, and odd shows that inputs which are no
    // map do not prevent that. The text and the list start nothing.
    run((p) => {
      const first = p.script([
        ['qorv_launch_rocket'],
        ['qorv_double_motion_port_rotation_speed', { ROTATION: p.menu('FORWARD') }],
      ]);
      p.raw('lost', {
        opcode: 'qorv_motion_port_stop',
        next: 'nowhere',
        parent: null,
        inputs: {},
        fields: {},
        shadow: false,
        topLevel: true,
      });
      p.raw('odd', {
        opcode: 'qorv_motion_port_stop',
        next: 'text',
        parent: null,
        inputs: 'no map',
        fields: {},
        shadow: false,
        topLevel: true,
      });
      p.raw('text', 'not a block');
      p.raw('list', ['qorv_motion_port_stop']);
      expect(first).toBeTruthy();
    });
    await advance(0);
    expect(cmds()).toEqual(['HIGH', 'FWD', 'STOP', 'STOP']);
    expect(logs).toContain('No handler for opcode: qorv_launch_rocket');
  });

  it('a script whose blocks lead back to themselves runs each once and ends', async () => {
    run((p) => {
      p.raw('a', {
        opcode: 'qorv_double_motion_port_rotation_speed',
        next: 'b',
        parent: null,
        inputs: { ROTATION: p.menu('FORWARD') },
        fields: {},
        shadow: false,
        topLevel: true,
      });
      p.raw('b', {
        opcode: 'qorv_motion_port_stop',
        next: 'a',
        parent: null,
        inputs: {},
        fields: {},
        shadow: false,
        topLevel: false,
      });
    });
    await advance(0);
    // After b the script would return to a, which has already run, so a's two commands and b's
    // stop are sent only once.
    expect(cmds()).toEqual(['HIGH', 'FWD', 'STOP']);
  });

  // A valid message is JSON text encoded a second time as a JSON string, with the blocks under the
  // second target. The rows break one of these conditions at a time, and the first shows that a
  // good project encoded only once is refused.
  it.each<[string, unknown]>([
    [
      'the project encoded once',
      JSON.stringify({ targets: [{}, { blocks: { a: { opcode: 'qorv_motion_port_stop', topLevel: true } } }] }),
    ],
    ['no JSON', '{"targets'],
    ['a string that is no JSON', JSON.stringify('{"targets')],
    ['a number', '42'],
    ['one target only', JSON.stringify(JSON.stringify({ targets: [{ blocks: {} }] }))],
    ['no targets list', JSON.stringify(JSON.stringify({ targets: { 1: { blocks: {} } } }))],
    ['blocks that are a list', JSON.stringify(JSON.stringify({ targets: [{}, { blocks: [] }] }))],
    ['no text at all', { targets: [] }],
  ])('a message that is %s is logged and ignored', async (_name, message) => {
    post(message);
    await advance(0);
    expect(sent).toEqual([]);
    // Nothing of a refused message may stay behind in the session, so both collections are still
    // empty.
    expect(session.stopMotorPortMessageSenders).toEqual([]);
    expect(session.listData.size).toBe(0);
    expect(logs).toContain('block page message ignored: no block project');
  });

  it('the close entry closes before the scripts start, and they still run', async () => {
    run((p) => {
      p.script([['qorv_motion_port_stop']]);
      p.raw('qorv_to_close_the_project', {
        opcode: 'qorv_to_close_the_project',
        next: null,
        parent: null,
        inputs: {},
        fields: {},
        shadow: false,
        topLevel: false,
      });
    });
    // Checked before the clock advances, because the close request is made while the message is
    // handled. The entry comes after the script in the map and still takes effect.
    expect(closes).toBe(1);
    await advance(0);
    expect(cmds()).toEqual(['STOP']);
  });

  it('logs the block map between its marks, at debug level only', () => {
    const levels: string[] = [];
    // This sink replaces the one from beforeEach in order to keep the levels too; afterEach
    // removes it again.
    logger.setSink((level, args) => {
      levels.push(level);
      logs.push(args.map(String).join(' '));
    });
    run((p) => p.script([['qorv_motion_port_stop']]));
    expect(logs[0]).toBe('blocks-------------start:');
    expect(logs[2]).toBe('blocks-------------end:');
    // The three calls are the start mark, the block map and the end mark.
    expect(levels.slice(0, 3)).toEqual(['debug', 'debug', 'debug']);
  });

  it('a long script that never waits lets other work run every BLOCKS_PER_TURN blocks', async () => {
    run((p) =>
      p.script(
        Array.from({ length: BLOCKS_PER_TURN * 2 + 10 }, (): Step => [
          'qorv_double_motion_port_rotation_speed',
          { ROTATION: p.menu('FORWARD') },
        ]),
      ),
    );
    const seenByOtherWork: number[] = [];
    // A timer cannot fire while a script moves on through promises alone, so it shows when the
    // script really hands over the thread.
    setTimeout(() => seenByOtherWork.push(cmds().length), 0);
    await advance(0);
    // Each block sends HIGH and FWD, so exactly one turn of blocks has run when the timer fires,
    // not the whole script.
    expect(seenByOtherWork).toEqual([2 * BLOCKS_PER_TURN]);
    // The second full turn and the last ten blocks need only a few more timer turns, which 10 ms
    // covers.
    await advance(10);
    expect(cmds()).toHaveLength(2 * (BLOCKS_PER_TURN * 2 + 10));
  });
});

describe("the page's end", () => {
  it('ends a timeline playback at once: no further step and no closing stop', async () => {
    run((p) =>
      p.script([
        ['qorv_event_whenflagclicked'],
        ...[1, 2, 3, 4].map((): Step => [
          'qorv_motion_port_rotation_speed_seconds',
          { MOTOR: p.menu('A'), ROTATION: p.menu('FORWARD'), SPEED: p.menu('1'), SECONDS: p.num('1') },
        ]),
        ['qorv_double_motion_stop'],
      ]),
    );
    // At 1500 the playback is halfway through the second of four 1 s steps, so it is waiting when
    // the lifetime ends.
    await advance(1500);
    expect(timed()).toEqual(['0 HIGH', '0 AF', '1000 HIGH', '1000 AF']);
    session.lifetime.end();
    await advance(10_000);
    // Left alone it would have played two more steps and stopped at 4000; the unchanged list well
    // past that time shows that the pending wait leads to nothing.
    expect(timed()).toEqual(['0 HIGH', '0 AF', '1000 HIGH', '1000 AF']);
  });
});
