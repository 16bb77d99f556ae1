// Widgets of the control page that act beyond one frame, in the browser: switching toys in the
// connection panel, tilt steering entered through the pilot-mode choice, the energy gauge filled by
// a held rocker and released, the camera row with its guide and the camera's own Wi-Fi.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  check,
  controlPageOf,
  expectFrames,
  framed,
  framesOf,
  nodeOf,
  openApp,
  openSettled,
  sameList,
  statisticsOfPage,
  tap,
  until,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const STUNT_CAR = BUILD_IN_UUIDS.spinStuntCar;
const ZM_CAR = BUILD_IN_UUIDS.zmCar;
const VOK_CAR = BUILD_IN_UUIDS.vokCar;

/**
 * Asks the simulator anew on each call, which lets until() poll it. An id that is not in the list
 * throws.
 */
const connectedOf = async (sim, toy) => (await sim((s) => s.listToys())).find((t) => t.id === toy).connected;

/** Presses on the element's centre and moves `dy` pixels in small steps, as a finger would; stays down. */
async function pressAndMove(page, locator, dy) {
  // Nothing here lifts the button, so the caller must call page.mouse.up(). A negative dy goes up:
  // with -60 the 15 steps are 4 px each, ending 60 px above the centre.
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, y + (dy * i) / 15);
}

export default [
  {
    name: 'connection panel: another toy of the kind tapped takes over: the first is stopped and let go, the new one drives',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      // The expected commands are read from the built-in record, so the case follows the record
      // when its bytes change.
      const { cmds } = controlPageOf(STUNT_CAR).metadata;
      const speed = nodeOf(controlPageOf(STUNT_CAR), 'Speed').props;
      const first = await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      // Added only once the page is settled on the first toy. The returned id also forms the test
      // id of its row in the panel.
      const second = await sim((s) => s.addToy({ name: 'NW4WCAR_0002', localName: 'NW4WCAR_0002', writeLatencyMs: 8 }));
      await page.getByTestId('connect-state').click();
      await page.getByTestId(`connect-item-${second}`).click({ timeout: 10000 });
      // Nothing here closes the panel: the tap on the toy must do it.
      await page.getByTestId('connect-panel').waitFor({ state: 'detached', timeout: 10000 });
      await until(page, () => connectedOf(sim, second), Boolean, 'the second toy connected');
      // The first is let go while the second connects: its stop and disconnect may end after.
      await until(
        page,
        () => connectedOf(sim, first),
        (connected) => !connected,
        'the first toy let go',
      );
      const stopped = await framesOf(sim, first);
      // The length is checked too because every() is true for an empty list, and a toy that got no
      // stop at all would pass.
      check(
        stopped.length > 0 && stopped.every((frame) => frame === framed(cmds.stop)),
        `the first toy got [${stopped.join(' ')}], not its stop`,
      );
      // Connected, the toy is stopped and the gauge puts it in low gear, in either order.
      const greeted = await until(
        page,
        () => framesOf(sim, second),
        (list) => list.length >= 2,
        'the second toy greeted',
      );
      // Both lists are sorted, as the order is open, but the count is not: a repeated or third
      // frame fails.
      check(
        sameList([...greeted].sort(), [framed(cmds.stop), framed(speed.lowCMD)].sort()),
        `the second toy got [${greeted.join(' ')}]`,
      );

      await page.getByTestId('speed-gear').click();
      // The second toy's log is not emptied, so its greeting comes first in the expected list.
      await expectFrames(page, sim, second, [...greeted, framed(speed.highCMD)], 'the gear on the second toy');
      // The count was taken before the gear was tapped, so a gear command that also went to the
      // first toy would show here.
      check((await framesOf(sim, first)).length === stopped.length, 'the first toy still receives commands');
      await page.getByTestId('connect-state').click();
      const named = (await page.getByTestId('connect-panel-toy').innerText()).trim();
      // The panel masks the middle of the name: NW4WCAR_0002 keeps its first three and last three
      // characters. The first toy would read NW4**001, so this also proves that the panel moved on
      // to the new one.
      check(named === 'NW4**002', `the panel names ${named}`);
      await screenshot('control-page-switched-toy');
    },
  },
  {
    name: 'pilot mode: the choice of mode 1 steers by tilt: tilted forward sends the forward command, level again the rest command',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const { cmds } = controlPageOf(ZM_CAR).metadata.combinedCommand;
      // The phone lies level when tilt steering starts, so its first sample is the zero.
      const toy = await openSettled(page, baseUrl, sim, ZM_CAR, 'ZM4WCAR_01', { skipVideo: true });
      await sim((s) => s.motion.setRotation(0, 0));
      await page.getByTestId('pilot-button').click();
      await page.getByTestId('pilot-mode-select').waitFor();
      await screenshot('control-page-pilot-select');
      await page.getByTestId('pilot-mode-1').click();
      await page.getByTestId('pilot-mode-1-cover').waitFor();
      // The count below looks only once, so the pause gives the hint time to come up; without it,
      // finding none would prove little.
      await page.waitForTimeout(400);
      check((await page.getByTestId('pilot-level-hint').count()) === 0, 'a level phone was refused as the zero');
      await screenshot('control-page-pilot-mode-1');
      // Gamma beyond 10 degrees is forward: RockerLeft A, RockerRight at rest.
      await sim((s) => s.motion.setRotation(0, 0.35));
      // 0.35 is in radians, about 20 degrees, well past the 10 needed. Forward may stand anywhere
      // in the log.
      await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.includes(framed(cmds['10'])),
        'tilted forward',
      );
      await sim((s) => s.motion.setRotation(0, 0));
      // Only the last frame counts here: a rest command from before the tilt could already be in
      // the log, and includes() would then pass at once.
      await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.at(-1) === framed(cmds['00']),
        'level again',
      );
      const frames = await framesOf(sim, toy);
      // Repeats of the two commands are allowed; any other one, such as a turn from a stray
      // sideways tilt, fails.
      const unexpected = frames.filter((frame) => frame !== framed(cmds['10']) && frame !== framed(cmds['00']));
      check(unexpected.length === 0, `tilt sent [${unexpected.join(' ')}] besides forward and rest`);
    },
  },
  {
    name: 'energy: the release does nothing while the gauge charges; a rocker held 20 s fills it and the release sends one of its actions',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const { energy, combinedCommand } = controlPageOf(STUNT_CAR).metadata;
      const toy = await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      const release = page.getByTestId('tuvra');
      await tap(page, release);
      // Gives a wrongly sent frame time to reach the toy before the log is found empty.
      await page.waitForTimeout(400);
      check((await framesOf(sim, toy)).length === 0, 'the release sent something with the gauge empty');

      // The button stays down through the wait. At 5 a second, 20 s make 100, and the 20.8 s hold
      // leaves 0.8 s to spare.
      await pressAndMove(page, page.getByTestId('vertical-rocker-RockerLeft'), -60);
      // 5 a second: full after 20 s of holding.
      await page.waitForTimeout(20800);
      await page.mouse.up();
      // Forward is listed once although the rocker was held for over 20 s: holding it still must
      // not repeat the command.
      await expectFrames(
        page,
        sim,
        toy,
        [framed(combinedCommand.cmds['10']), framed(combinedCommand.cmds['00'])],
        'the rocker held and let go',
      );
      await screenshot('control-page-energy-full');
      // Emptied so that the first frame read below is the release's and not one of the rocker's.
      await sim((s, id) => s.clearReceived(id), toy);
      await tap(page, release);
      const [sent] = await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.length >= 1,
        'the energy release',
      );
      // Which action is sent is left open, so it only has to be one of the record's.
      check(energy.actions.map(framed).includes(sent), `the release sent ${sent}, none of the page's actions`);
      // The gauge starts again from 0: a second tap sends nothing.
      await page.waitForTimeout(400);
      await tap(page, release);
      await page.waitForTimeout(400);
      // The log still holds the first release, so one frame means that the second tap added none.
      check((await framesOf(sim, toy)).length === 1, 'the emptied gauge released again');
    },
  },
  {
    name: "camera: off the camera's Wi-Fi a row button opens the two-step guide; joining shows the picture, resends low gear and takes photos",
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const speed = nodeOf(controlPageOf(VOK_CAR), 'Speed').props;
      const toy = await openSettled(page, baseUrl, sim, VOK_CAR, 'VOKSKY4_01', { skipVideo: true });
      const notices = [];
      // With a listener in place Playwright no longer closes native dialogs by itself, so each
      // must be accepted or the page would stay blocked. It is set before the first tap to catch
      // every message.
      page.on('dialog', (dialog) => {
        notices.push(dialog.message());
        void dialog.accept();
      });
      await page.getByTestId('wifi-record-toggle').click();
      await page.getByTestId('wifi-record-row').waitFor();
      // Off the camera's Wi-Fi this button must bring up the guide instead of doing its own job.
      await page.getByTestId('wifi-record-close_wifi_view').click();
      const card = page.getByTestId('wifi-guide-card');
      await card.waitFor();
      check(
        (await card.innerText()).includes('Please make sure the device has a camera'),
        `step 1 reads ${await card.innerText()}`,
      );
      // Only step 2 has the previous button, so the waits below use it to tell which step is
      // shown.
      check((await page.getByTestId('wifi-guide-prev').count()) === 0, 'step 1 offers a previous step');
      await screenshot('control-page-camera-guide-1');
      await page.getByTestId('wifi-guide-next').click();
      await page.getByTestId('wifi-guide-prev').waitFor();
      check(
        (await card.innerText()).includes("Please confirm that the camera's Wi-Fi signal is connected."),
        `step 2 reads ${await card.innerText()}`,
      );
      await screenshot('control-page-camera-guide-2');
      await page.getByTestId('wifi-guide-prev').click();
      await page.getByTestId('wifi-guide-prev').waitFor({ state: 'detached' });
      // The first tap leads back to step 2, the second finishes the guide and closes the card.
      await page.getByTestId('wifi-guide-next').click();
      await page.getByTestId('wifi-guide-next').click();
      await card.waitFor({ state: 'detached' });
      // Also sets the baseline: with none taken so far, the single photo awaited later can only
      // come from its own button.
      check(
        (await page.evaluate(() => window.__camera.photos.length)) === 0,
        "a photo was taken off the camera's Wi-Fi",
      );

      // Finishing the guide joins nothing; the simulated camera is joined here. Low gear is the
      // only frame expected, so the guide must have sent none.
      await page.evaluate(() => window.__camera.joinWifi());
      await expectFrames(page, sim, toy, [framed(speed.lowCMD)], 'low gear again on joining the camera');
      await page.getByTestId('wifi-record-take_photos').waitFor();
      const view = await page.getByTestId('wifi-record-view').boundingBox();
      // The box is null when the picture is not shown. Some part of it must lie within the
      // screen's height: at y -50 a picture 100 high passes, at y -100 it does not.
      check(
        view && view.y < LANDSCAPE.height && view.y + view.height > 0,
        `the camera picture lies at ${JSON.stringify(view)}`,
      );
      await page.getByTestId('wifi-record-take_photos').click();
      await until(
        page,
        () => page.evaluate(() => window.__camera.photos.length),
        (n) => n === 1,
        'the photo',
      );
      await screenshot('control-page-camera-joined');
      // The third button hides the picture; the row then offers only showing it again.
      await page.getByTestId('wifi-record-wifi_view').click();
      await page.getByTestId('wifi-record-take_photos').waitFor({ state: 'detached' });
      check(
        (await page.locator('[data-testid="wifi-record-row"] [data-testid^="wifi-record-"]').count()) >= 1,
        'the row is empty',
      );
      await page.evaluate(() => window.__camera.leaveWifi());
      // Counted from the start of the case, so a native dialog raised earlier would fail this too.
      await until(
        page,
        async () => notices.length,
        (n) => n === 1,
        'the lost-camera notice',
      );
      check(notices[0] === '提示\n摄像头已断连', `leaving the camera's Wi-Fi says ${notices[0]}`);
    },
  },
  {
    name: 'home button in demo play: no question, a close record without openUUID when no toy was opened, and Home',
    viewport: LANDSCAPE,
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, STUNT_CAR);
      await page.getByTestId(`mini-program-card-row-${STUNT_CAR}`).click();
      await page.getByTestId('demo-play').click();
      // No toy is connected in demo play. The long timeout covers the opening of the control page,
      // which nothing else here waits for.
      await page.getByTestId('back-home').click({ timeout: 20000 });
      await page.getByTestId('home-list').waitFor({ timeout: 10000 });
      check((await page.getByTestId('alert').count()) === 0, 'leaving demo play asked first');
      // Polled because the record may reach the server after Home is already shown.
      const [close] = await until(
        page,
        () => statisticsOfPage(page, baseUrl),
        (list) => list.length >= 1,
        'the close record',
      );
      // The whole list of keys is compared, so an added openUUID fails the case even when the
      // other values are right.
      check(
        sameList(Object.keys(close), ['appUUID', 'appOpenType', 'deviceId']) &&
          close.appUUID === STUNT_CAR &&
          close.appOpenType === 1,
        `the close record is ${JSON.stringify(close)}`,
      );
    },
  },
];
