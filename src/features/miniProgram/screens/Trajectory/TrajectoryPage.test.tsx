/*
 * Drives the trajectory screen from its button on the control page to the frames a simulated toy
 * receives. Strokes are given in metres and converted to canvas units, so the expected times
 * follow from the converter's speed of 0.09 m/s at ratio 30. Time moves only as the cases advance
 * it, which lets them place each command, alert and stop within a run. The cases cover a run and
 * its refusals, the speed ratio carried in the frames, and leaving the screen in mid-run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Dimensions } from 'react-native';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { TrajectoryIcon } from '@/features/miniProgram/widgets/TrajectoryIcon/TrajectoryIcon';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { TrajectoryPage } from './TrajectoryPage';

/**
 * Keys as trajectoryCommands looks them up: 00 stops, 10 drives forward, 11 left and 12 right. The
 * strokes here all run rightwards, so only 10 and 00 are expected from a run.
 */
const CMDS = { '00': '0200040200000000', '10': '0200040201010100', '11': '0200040201010200', '12': '0200040201020100' };
/**
 * The page's own stop and the table's 00 entry are separate commands, which lets the back cases
 * tell the page's stop from the run's.
 */
const metadataOf = (stepless: boolean): ControlPageMetadata => ({
  cmds: { stop: STOP_CMD },
  combinedCommand: { cmds: CMDS },
  variableSpeed: { steplessSpeedEnabled: stepless },
});

const toys = setUpSimulatedToysForEachCase();
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native dialog and records its calls, which messages() reads back as title, text
  // and button labels.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const messages = () =>
  alertSpy.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    buttons.map((b: { text: string }) => b.text),
  ]);

/** The page's toy, the trajectory screen opened from its button and settled. */
async function openTrajectory(stepless = false, { metadata = metadataOf(stepless), settleMs = 400 } = {}) {
  // The default wait of 400 ms lets the window size settle, without which the page has no
  // converter; one case shortens it to 50 ms on purpose.
  const page = await openOnControlPage(toys, <TrajectoryIcon />, {
    innerStack: true,
    innerScreens: { Trajectory: TrajectoryPage },
    metadata,
  });
  fireEvent.press(screen.getByTestId('trajectory-button'));
  await settle(settleMs);
  return page;
}

// The 4 m field spans the window's width: metres across to canvas units.
const unitsAcross = (metres: number) => (metres / 4) * Dimensions.get('window').width;

/** Draws from the canvas's top-left corner rightwards in steps of `step` metres. */
async function drawRightwards(pieces: number, step: number) {
  const finger = panOf('trajectory-canvas');
  await finger.down();
  // Each move is measured from the start of the stroke, not from the move before. With y held at 0
  // the heading is 0, so the pieces are all forward.
  for (let i = 1; i <= pieces; i++) await finger.move(unitsAcross(step * i), 0);
  await finger.up();
}

/** Advances time in small steps, noting when each new frame reached the toy (ms after the start). */
async function timeline(received: () => string[], ms: number, step = 5, count = received().length) {
  // Frames already received when the call starts are skipped unless the caller passes an earlier
  // count.
  const seen: { at: number; frame: string }[] = [];
  for (let at = step; at <= ms; at += step) {
    await act(() => jest.advanceTimersByTimeAsync(step));
    const now = received();
    // A frame is stamped with the end of the step it arrived in, so its time can be late by up to
    // one step.
    now.slice(count).forEach((frame) => seen.push({ at, frame }));
    count = now.length;
  }
  return seen;
}

/**
 * Characters 6 and 7 are the fourth byte: 0200040201010100 with 1E becomes 0200041E01010100.
 */
const withRatio = (cmd: string, ratioHex: string) => cmd.slice(0, 6) + ratioHex + cmd.slice(8);
const runButton = () => screen.getByTestId('trajectory-run');

describe('TrajectoryPage run', () => {
  it('drives a rightward stroke piece by piece, alerts on arrival and stops when the last hold ends', async () => {
    const { received } = await openTrajectory();
    expect(screen.getByText('路径绘画模式')).toBeTruthy();
    // Three pieces of 0.05 m at ratio 30: 0.556 s each, on screen for 0.35 of that.
    await drawRightwards(3, 0.05);
    // The first command reaches the toy within the press itself.
    const before = received().length;
    fireEvent.press(runButton());
    expect(runButton()).toBeDisabled();
    expect(screen.getByTestId('trajectory-execute-dot')).toBeTruthy();

    // Counting from before the press takes in the first command, which is then stamped 5 ms
    // instead of 0.
    const seen = await timeline(received, 1200, 5, before);
    const forward = frameOf(CMDS['10']);
    expect(seen.map((s) => s.frame)).toEqual([forward, forward, forward, frameOf(CMDS['00'])]);
    // A piece lasts 555.6 ms, so the commands are due at 0, 194 and 389 ms. The stop follows at
    // 944 ms, one full piece after the third command.
    const piece = (0.05 / 0.09) * 1000;
    const expected = [0, 0.35 * piece, 0.7 * piece, 0.7 * piece + piece];
    seen.forEach((s, i) => expect(Math.abs(s.at - expected[i])).toBeLessThanOrEqual(10));
    expect(messages()).toEqual([['提示', '轨迹执行完成', ['确定']]]);
    expect(runButton()).not.toBeDisabled();
    expect(screen.queryByTestId('trajectory-execute-dot')).toBeNull();
  });

  it('shows the completion alert and frees the buttons while the last command still drives', async () => {
    const { received } = await openTrajectory();
    await drawRightwards(2, 0.05);
    fireEvent.press(runButton());
    const piece = (0.05 / 0.09) * 1000;
    // The dot arrives at 389 ms, while the second command, sent at 194 ms, holds until 750 ms; the
    // check falls between the two.
    await act(() => jest.advanceTimersByTimeAsync(Math.ceil(0.7 * piece) + 10));
    expect(messages()).toEqual([['提示', '轨迹执行完成', ['确定']]]);
    expect(runButton()).not.toBeDisabled();
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(CMDS['10'])]);
    await act(() => jest.advanceTimersByTimeAsync(piece));
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(CMDS['10']), frameOf(CMDS['00'])]);
  });

  it('asks for a path first after a tap without a move, and sends nothing', async () => {
    const { received } = await openTrajectory();
    const finger = panOf('trajectory-canvas');
    await finger.down();
    await finger.up();
    // The tap leaves a single point, which makes no piece to drive.
    fireEvent.press(runButton());
    await settle(1000);
    expect(messages()).toEqual([['提示', '请先绘制轨迹路径', ['确定']]]);
    expect(received()).toEqual([]);
  });

  it('ends at once and silently when the stroke stays within 0.02 m of its start', async () => {
    const { received } = await openTrajectory();
    // The furthest move ends 0.015 m from the start, so the converter finds no piece of 0.02 m and
    // returns no segments.
    await drawRightwards(3, 0.005);
    fireEvent.press(runButton());
    await settle(1000);
    expect(messages()).toEqual([]);
    expect(received()).toEqual([]);
    expect(runButton()).not.toBeDisabled();
  });

  it('does nothing without a combined-command table', async () => {
    // With no table the getters return empty commands, so the converter produces segments but no
    // actions.
    const { received } = await openTrajectory(false, { metadata: { cmds: { stop: STOP_CMD } } });
    await drawRightwards(3, 0.05);
    fireEvent.press(runButton());
    await settle(2000);
    expect(messages()).toEqual([]);
    expect(received()).toEqual([]);
    expect(screen.queryByTestId('trajectory-execute-dot')).toBeNull();
  });

  it('says the converter is not ready while the window size has not settled', async () => {
    const { received } = await openTrajectory(false, { settleMs: 50 });
    await drawRightwards(3, 0.05);
    fireEvent.press(runButton());
    expect(messages()).toEqual([['提示', '轨迹转换器未准备好，请稍后再试', ['确定']]]);
    // The wait outlasts the settling, which shows that the refused press is not kept and carried
    // out later.
    await settle(2000);
    expect(received()).toEqual([]);
  });

  it('draws nothing while a run is under way', async () => {
    await openTrajectory();
    await drawRightwards(3, 0.05);
    // The path text stands for the stroke, so an unchanged value means that neither the new touch
    // nor the format button altered it.
    const drawn = screen.getByTestId('trajectory-stroke').props.d;
    fireEvent.press(runButton());
    await drawRightwards(1, 0.2);
    expect(screen.getByTestId('trajectory-stroke').props.d).toBe(drawn);
    fireEvent.press(screen.getByTestId('trajectory-format'));
    expect(screen.getByTestId('trajectory-stroke').props.d).toBe(drawn);
    // The dot arrives after about 583 ms, so by now the format button works again and clears the
    // stroke.
    await settle(2000);
    fireEvent.press(screen.getByTestId('trajectory-format'));
    expect(screen.queryByTestId('trajectory-stroke')).toBeNull();
  });
});

describe('TrajectoryPage speed ratio', () => {
  it.each([
    [0, '速比 30%', '1E'],
    [1, '速比 60%', '3C'],
    [2, '速比 100%', '64'],
    [3, '速比 30%', '1E'],
  ])(
    'after %d presses shows %s and, with stepless speed, sends 0x%s as the fourth byte',
    async (presses, label, ratioHex) => {
      const { received } = await openTrajectory(true);
      // Three presses go through 60 and 100 back to 30, which checks the wrap-around.
      for (let i = 0; i < presses; i++) fireEvent.press(screen.getByTestId('trajectory-speed-ratio'));
      expect(screen.getByText(label)).toBeTruthy();
      await drawRightwards(1, 0.1);
      fireEvent.press(runButton());
      await settle(3000);
      // The stop carries the ratio byte as well, since both commands come from the same getters.
      expect(received()).toEqual([frameOf(withRatio(CMDS['10'], ratioHex)), frameOf(withRatio(CMDS['00'], ratioHex))]);
    },
  );

  it('sends the table as it stands while stepless speed is off', async () => {
    const { received } = await openTrajectory(false);
    // The ratio goes to 60 and shortens the run, but the bytes must stay those of the table.
    fireEvent.press(screen.getByTestId('trajectory-speed-ratio'));
    await drawRightwards(1, 0.1);
    fireEvent.press(runButton());
    await settle(3000);
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(CMDS['00'])]);
  });

  it("keeps the run's ratio for its final stop when the ratio changes after arrival", async () => {
    const { received } = await openTrajectory(true);
    // One piece of 0.1 m: 1.11 s at ratio 30, on screen for 0.39 s.
    await drawRightwards(1, 0.1);
    fireEvent.press(runButton());
    // The dot arrives at 389 ms and frees the ratio button, while the hold lasts until 1111 ms, so
    // the change falls before the stop is sent.
    await settle(500);
    expect(messages()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('trajectory-speed-ratio'));
    expect(screen.getByText('速比 60%')).toBeTruthy();
    await settle(1000);
    expect(received()).toEqual([frameOf(withRatio(CMDS['10'], '1E')), frameOf(withRatio(CMDS['00'], '1E'))]);
  });
});

describe('TrajectoryPage back', () => {
  it('ends a run: the page stop at once, no further command or alert, the run stop after the holds', async () => {
    const { received } = await openTrajectory();
    await drawRightwards(3, 0.05);
    fireEvent.press(runButton());
    // The second command is due at 194 ms, so leaving at 100 ms must keep it from being sent.
    await settle(100);
    expect(received()).toEqual([frameOf(CMDS['10'])]);
    fireEvent.press(screen.getByTestId('trajectory-back'));
    await settle(20);
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(STOP_CMD)]);
    expect(screen.queryByText('路径绘画模式')).toBeNull();

    // The first hold ends 556 ms after its command.
    await settle(400);
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(STOP_CMD)]);
    // The clock now stands at 620 ms, past the end of the first hold, so the run's own stop has
    // gone out.
    await settle(100);
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(STOP_CMD), frameOf(CMDS['00'])]);
    await settle(2000);
    expect(received()).toHaveLength(3);
    expect(messages()).toEqual([]);
  });

  it('a run left behind by a closed screen sends no stop into the run of the screen opened again', async () => {
    const { received } = await openTrajectory();
    // One piece of 0.3 m: a hold of 3.3 s.
    await drawRightwards(1, 0.3);
    fireEvent.press(runButton());
    await settle(100);
    fireEvent.press(screen.getByTestId('trajectory-back'));
    await settle(50);
    fireEvent.press(screen.getByTestId('trajectory-button'));
    await settle(400);
    await drawRightwards(1, 0.3);
    // The second run starts some 550 ms after the first, while the first hold is still open. A
    // stop from the old run would show up as an extra 00 frame in the list below.
    fireEvent.press(runButton());
    await settle(5000);
    expect(received()).toEqual([frameOf(CMDS['10']), frameOf(STOP_CMD), frameOf(CMDS['10']), frameOf(CMDS['00'])]);
  });

  it('opens again with an empty canvas and the ratio 30', async () => {
    await openTrajectory();
    // The ratio is moved to 60 first, so finding 30 afterwards proves that the state was reset.
    fireEvent.press(screen.getByTestId('trajectory-speed-ratio'));
    await drawRightwards(2, 0.05);
    fireEvent.press(screen.getByTestId('trajectory-back'));
    await settle(50);
    fireEvent.press(screen.getByTestId('trajectory-button'));
    await settle(400);
    expect(screen.getByText('速比 30%')).toBeTruthy();
    expect(screen.queryByTestId('trajectory-stroke')).toBeNull();
  });
});
