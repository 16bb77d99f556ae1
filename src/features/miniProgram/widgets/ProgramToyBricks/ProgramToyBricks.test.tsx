/*
 * Exercises the block-programming button from the press to the frames that a simulated toy
 * receives. The real web view is replaced by a fake that keeps its latest props, so a test plays
 * the page by handing a built project to onMessage. Each case opens the control page first, then
 * the editor, then posts, and lets time pass with settle before it reads the received frames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { logger } from '@/kit/log';
import { setWebPageViewForTesting, type WebPageViewProps } from '@/platform/webview';

import { projectMessage } from './blockPage/blockSerializer';
import { serializedScripts } from './blockPage/testing/headlessWorkspace';
import { ProgramToyBricks } from './ProgramToyBricks';
import { buildProject, type ProjectBuilder } from './testing/blockProjects';

const toys = setUpSimulatedToysForEachCase();

/**
 * The commands spelled out here differ from one another, so a received frame tells which one was
 * sent.
 */
const CMD = {
  pressOutCmd: STOP_CMD,
  lowCmd: '0300020101',
  highCmd: '0300020102',
  forwardCmd: '02000402010101',
  backCmd: '02000402000202',
  aForwardCmd: '02000402010100',
  aReverseCmd: '02000402000200',
  bForwardCmd: '02000402010001',
  bReverseCmd: '02000402000002',
  aForward_bReverseCmd: '02000402010102',
  aReverse_bForwardCmd: '02000402000201',
};

/** The web view as the editor drives it: the page's posts are what the test hands to `onMessage`. */
const webView: { shown: WebPageViewProps | null } = { shown: null };
function FakeWebPageView(props: WebPageViewProps): React.JSX.Element {
  // With no dependency list this runs after every render, so a test calls the newest onMessage.
  // Unmounting does not clear the props, which is why beforeEach sets them back to null.
  useEffect(() => {
    webView.shown = props;
  });
  return (
    <View testID={props.testID}>
      {props.loadingView}
      <Pressable testID="fake-page-loaded" onPress={props.onLoadEnd} />
    </View>
  );
}

let logs: string[];
beforeEach(() => {
  webView.shown = null;
  logs = [];
  // The fake must be in place before a case opens the editor, since the editor renders the web
  // view then.
  setWebPageViewForTesting(FakeWebPageView);
  logger.setSink((_level, args) => logs.push(args.map(String).join(' ')));
});
afterEach(() => setWebPageViewForTesting(null));

const open = () => fireEvent.press(screen.getByTestId('program-toy-bricks'));
/**
 * The query form returns null for an absent element where getByTestId would throw, so a closed
 * editor can be asserted too.
 */
const editorShown = () => screen.queryByTestId('block-editor-page') !== null;
const postFromPage = (build: (p: ProjectBuilder) => void) => {
  const project = buildProject();
  build(project);
  // A message may close the editor and so change React state, hence act. Without a shown page the
  // helper throws, rather than let a case pass with nothing posted.
  act(() => {
    if (!webView.shown?.onMessage) throw new Error('no page is shown');
    webView.shown.onMessage(project.message());
  });
};
/**
 * An entry that asks the editor to close; with topLevel false it begins no script of its own.
 */
const closeEntry = (p: ProjectBuilder) =>
  p.raw('qorv_to_close_the_project', {
    opcode: 'qorv_to_close_the_project',
    next: null,
    parent: null,
    inputs: {},
    fields: {},
    shadow: false,
    topLevel: false,
  });
/**
 * It takes the builder because menus are blocks of the project they are used in. The cast keeps
 * the pair a tuple, which TypeScript would otherwise widen to an array.
 */
const liveA = (p: ProjectBuilder) =>
  ['qorv_motion_port_rotation_speed', { MOTOR: p.menu('A'), ROTATION: p.menu('FORWARD'), SPEED: p.menu('1') }] as [
    string,
    Record<string, unknown>,
  ];

describe('ProgramToyBricks', () => {
  it('opens the block page over the control page with its loading view until the page has loaded', async () => {
    await openOnControlPage(toys, <ProgramToyBricks {...CMD} />);
    expect(editorShown()).toBe(false);
    open();
    expect(editorShown()).toBe(true);
    expect(webView.shown?.source.uri).toContain('index.html');
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fake-page-loaded'));
    expect(logs).toContain('加载完成');
    act(() =>
      webView.shown?.onError?.({ url: 'file:///android_asset/blocks/index.html', code: -6, description: 'gone' }),
    );
    expect(logs.some((line) => line.startsWith('WebView错误:'))).toBe(true);
    // A load error is only logged; the editor stays open until the user or the page closes it.
    expect(editorShown()).toBe(true);
  });

  it('sends motion through the block sender and the stop through the queue, frames the toy receives', async () => {
    const page = await openOnControlPage(toys, <ProgramToyBricks {...CMD} />);
    open();
    postFromPage((p) => p.script([liveA(p), ['qorv_motion_port_stop', { MOTOR: p.menu('A') }]]));
    await settle();
    // One live block gives two frames, speed before direction, and the stop comes third although
    // it takes another sender.
    expect(page.received()).toEqual([frameOf(CMD.highCmd), frameOf(CMD.aForwardCmd), frameOf(STOP_CMD)]);
  });

  it('the close entry hides the editor and its script still runs, as does one waiting when the user closes', async () => {
    const page = await openOnControlPage(toys, <ProgramToyBricks {...CMD} />);
    open();
    postFromPage((p) => {
      p.script([['qorv_control_wait', { DURATION: p.num('1') }], liveA(p)]);
      closeEntry(p);
    });
    expect(editorShown()).toBe(false);
    // 1200 ms outlasts the script's wait of 1 s, so the motion is sent well after the editor has
    // gone.
    await settle(1200);
    expect(page.received()).toEqual([frameOf(CMD.highCmd), frameOf(CMD.aForwardCmd)]);

    open();
    postFromPage((p) => p.script([['qorv_control_wait', { DURATION: p.num('1') }], ['qorv_motion_port_stop']]));
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(editorShown()).toBe(false);
    await settle(1200);
    // The first two frames belong to the run before; the new one is the stop that was waiting when
    // the mask was pressed.
    expect(page.received().slice(2)).toEqual([frameOf(STOP_CMD)]);
  });

  it('each opening starts with an empty timeline while runs of the one before go on', async () => {
    const page = await openOnControlPage(toys, <ProgramToyBricks {...CMD} />);
    open();
    postFromPage((p) => {
      p.script([
        [
          'qorv_double_motion_port_rotation_speed_seconds',
          { ROTATION: p.menu('FORWARD'), SPEED: p.menu('0'), SECONDS: p.num('1') },
        ],
        ['qorv_control_wait', { DURATION: p.num('2') }],
        ['qorv_double_motion_stop'],
      ]);
      closeEntry(p);
    });
    open();
    postFromPage((p) => p.script([['qorv_double_motion_stop']]));
    await settle();
    // The second opening has nothing recorded, so its stop block sends the stop alone, while the
    // first run is still in its wait of 2 s.
    expect(page.received()).toEqual([frameOf(STOP_CMD)]);
    // The first run plays its own step, then its pause.
    await settle(5000);
    // The first run waits 2 s, plays its step for 1 s and then the recorded pause of 2 s, about 5
    // s in all. One stop ends the pause and the other ends the playback.
    expect(page.received().slice(1)).toEqual([
      frameOf(CMD.lowCmd),
      frameOf(CMD.forwardCmd),
      frameOf(STOP_CMD),
      frameOf(STOP_CMD),
    ]);
  });

  it('a workspace built in Blockly, serialised as Run posts it, drives the toy: nested loops included', async () => {
    const page = await openOnControlPage(toys, <ProgramToyBricks {...CMD} />);
    open();
    const blocks = serializedScripts([
      [
        { type: 'qorv_event_whenflagclicked', id: 'h' },
        { type: 'qorv_motion_port_rotation_speed_seconds', id: 'm', fields: { SPEED: '1', SECONDS: 2 } },
        { type: 'qorv_double_motion_stop', id: 's' },
      ],
      [
        {
          type: 'qorv_control_repeat',
          id: 'r',
          fields: { TIMES: 2 },
          inside: [
            { type: 'qorv_double_motion_port_swerve_port_swerve_speed', id: 'x', fields: { SWERVE_OTHER: 'REVERSE' } },
          ],
        },
      ],
    ]);
    act(() => webView.shown!.onMessage!(projectMessage(blocks)));
    // 200 ms leaves room for the repeat's second pass, which is paced some 50 ms after the first,
    // but not for the end of the 2 s step.
    await settle(200);
    // The repeat's first pass (A forward, B reverse at low) comes first, the recorded step of the
    // other script beside it; the second pass, then the repeat's stop.
    expect(page.received()).toEqual([
      ...[frameOf(CMD.lowCmd), frameOf(CMD.aForward_bReverseCmd)],
      ...[frameOf(CMD.highCmd), frameOf(CMD.aForwardCmd)],
      ...[frameOf(CMD.lowCmd), frameOf(CMD.aForward_bReverseCmd)],
      frameOf(STOP_CMD),
    ]);
    // The played step's stop, 2 s after it began.
    await settle(2000);
    expect(page.received().slice(7)).toEqual([frameOf(STOP_CMD)]);
  });

  it('a message that is no project is ignored and the editor stays open', async () => {
    const page = await openOnControlPage(toys, <ProgramToyBricks {...CMD} />);
    open();
    // This project is encoded once, whereas the page's messages are encoded twice, so it is
    // refused just like the text that is no JSON.
    act(() => webView.shown?.onMessage?.('{"targets":[{},{"blocks":{}}]}'));
    act(() => webView.shown?.onMessage?.('not json'));
    await settle();
    expect(page.received()).toEqual([]);
    expect(editorShown()).toBe(true);
  });

  it('works without a toy: the editor opens and runs while the link drops everything', async () => {
    const page = await openOnControlPage(toys, <ProgramToyBricks {...CMD} />, { device: null });
    open();
    postFromPage((p) => {
      p.script([liveA(p), ['qorv_motion_port_stop']]);
      closeEntry(p);
    });
    await settle();
    expect(editorShown()).toBe(false);
    expect(page.received()).toEqual([]);
  });
});
