// The trajectory screen in the browser: a stroke drawn with the mouse and run sends the page's
// forward commands as the dot enters each piece, the completion notice, then the stop command.
import {
  acceptPilotNotice,
  BUILD_IN_UUIDS,
  check,
  controlPageOf,
  framed,
  framesOf,
  openSettled,
  until,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const TRAJECTORY_CAR = BUILD_IN_UUIDS.trajectoryCar;

/** Presses on the canvas at (x0, y) of its box and draws rightwards to x1, in small steps. */
async function drawAcross(page, x0, x1, y) {
  const box = await page.getByTestId('trajectory-canvas-area').boundingBox();
  await page.mouse.move(box.x + box.width * x0, box.y + box.height * y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(box.x + box.width * (x0 + ((x1 - x0) * i) / 20), box.y + box.height * y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The trajectory car opened with its toy, the trajectory screen opened from its icon; the notices kept. */
async function openTrajectory(page, baseUrl, sim) {
  const notices = [];
  page.on('dialog', (dialog) => {
    notices.push(dialog.message());
    void dialog.accept();
  });
  const toy = await openSettled(page, baseUrl, sim, TRAJECTORY_CAR, 'QD7WCAR_01', { skipVideo: true });
  // The page opens in pilot mode 2 with tilt off, which dims the trajectory icon; the pilot button
  // switched on and off again leaves that mode.
  const trajectory = page.getByTestId('trajectory-button');
  check(await acceptPilotNotice(page), 'pilot mode 2 did not greet');
  check(await trajectory.isDisabled(), 'the trajectory icon is usable in pilot mode 2');
  await page.getByTestId('pilot-button').click();
  await page.getByTestId('pilot-steering-wheel').waitFor();
  await page.getByTestId('pilot-button').click();
  await page.getByTestId('trajectory-mode2-mask').waitFor({ state: 'detached' });
  await trajectory.click();
  await page.getByTestId('trajectory-canvas-area').waitFor({ timeout: 10000 });
  // The canvas settles 300 ms after the screen shows.
  await page.getByTestId('trajectory-grid').waitFor({ state: 'attached' });
  // Tilt switched off stopped the toy; the run's frames are looked at alone.
  await page.waitForTimeout(300);
  await sim((s, id) => s.clearReceived(id), toy);
  return { toy, notices };
}

export default [
  {
    name: 'trajectory: a stroke drawn rightwards runs as forward commands, then the notice, then the stop command',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const { cmds } = controlPageOf(TRAJECTORY_CAR).metadata.combinedCommand;
      const { toy, notices } = await openTrajectory(page, baseUrl, sim);
      await page.getByTestId('trajectory-run').click();
      await until(
        page,
        async () => notices.length,
        (n) => n === 1,
        'the empty canvas notice',
      );
      check(notices[0] === '提示\n请先绘制轨迹路径', `the empty canvas says ${notices[0]}`);

      await drawAcross(page, 0.2, 0.8, 0.5);
      await screenshot('trajectory-drawn');
      await page.getByTestId('trajectory-run').click();
      const stop = framed(cmds['00']);
      const frames = await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.at(-1) === stop,
        "the run's stop command",
        15000,
      );
      check(notices[1] === '提示\n轨迹执行完成', `the run ended with the notice ${notices[1]}`);
      const drive = frames.slice(0, -1);
      check(
        drive.length >= 1 && drive.every((frame) => frame === framed(cmds['10'])),
        `a straight stroke sent [${drive.join(' ')}]`,
      );
      await page.waitForTimeout(500);
      check((await framesOf(sim, toy)).length === frames.length, 'something followed the stop command');
      check((await page.getByTestId('trajectory-execute-dot').count()) === 0, 'the dot is still shown');
    },
  },
  {
    name: 'trajectory: back during a run stops the toy at once and sends no further piece',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim }) {
      const { combinedCommand, cmds } = controlPageOf(TRAJECTORY_CAR).metadata;
      const { toy, notices } = await openTrajectory(page, baseUrl, sim);
      // A long stroke at the slowest ratio gives the run several pieces.
      await drawAcross(page, 0.05, 0.95, 0.3);
      await drawAcross(page, 0.05, 0.95, 0.3);
      await page.getByTestId('trajectory-run').click();
      await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.length >= 1,
        'the first piece',
      );
      await page.getByTestId('trajectory-back').click();
      await page.getByTestId('trajectory-canvas-area').waitFor({ state: 'detached' });
      const atBack = await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.includes(framed(cmds.stop)),
        'the stop at back',
      );
      const drive = atBack.slice(0, atBack.indexOf(framed(cmds.stop)));
      check(
        drive.every((frame) => frame === framed(combinedCommand.cmds['10'])),
        `before back it sent [${drive.join(' ')}]`,
      );
      // The waits of the pieces already sent end with the run's own stop "00"; nothing else follows.
      await page.waitForTimeout(4000);
      const after = (await framesOf(sim, toy)).slice(atBack.length);
      check(
        after.every((frame) => frame === framed(combinedCommand.cmds['00'])),
        `after back it sent [${after.join(' ')}]`,
      );
      check(notices.length === 0, `a notice showed: ${notices.join(' | ')}`);
      check(await page.getByTestId('controller').isVisible(), 'back did not return to the control page');
    },
  },
];
