// The settings screen in the browser: each tab's choice as the toy, the control page and the stored
// data see it. Programs play their steps with their waits, the child lock sends its code, the
// brightness reaches the white light, the layout swaps the rockers, the background shows at once.
import {
  BUILD_IN_UUIDS,
  check,
  controlPageOf,
  expectFrames,
  framed,
  framesOf,
  mistimedSteps,
  nodeOf,
  openSettled,
  recordOf,
  sameList,
  stored,
  until,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const STUNT_CAR = BUILD_IN_UUIDS.spinStuntCar;
const DINOSAUR = BUILD_IN_UUIDS.dinosaur;
const VOK_CAR = BUILD_IN_UUIDS.vokCar;

/** Opens the settings screen from the control page and selects the first tab of `name` in the record's document. */
async function openTab(page, uuid, name) {
  // The position in the document is also the number in the tab's test id. A missing name gives -1,
  // which the check reports at once; otherwise the click would wait for a tab that cannot exist.
  const position = JSON.parse(recordOf(uuid).packages.setting_page).pages.findIndex((tab) => tab.name === name);
  check(position >= 0, `the settings document of ${uuid} has no tab ${name}`);
  await page.getByTestId('setting-button').click();
  await page.getByTestId('setting-screen').waitFor({ timeout: 10000 });
  await page.getByTestId(`setting-tab-${position}`).click();
}

async function closeSettings(page) {
  // Tests look at the control page right after this, so it returns only once the settings screen
  // has left the document.
  await page.getByTestId('setting-back').click();
  await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
}

/** The tiles of a settings grid that show the corner marks of the chosen one. */
function markedTiles(page, prefix) {
  // The callback runs in the browser and cannot see this file's variables, so the prefix is handed
  // over as an argument. The pattern keeps ids that end in their number, such as rocker-layout-1,
  // and drops longer ids of parts inside a tile. All marked tiles are returned, so comparing with
  // a list of one also catches a second mark.
  return page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}-"]`)]
        .filter(
          (tile) => /^[a-z-]+-\d+$/.test(tile.dataset.testid) && tile.querySelector('[data-testid="choice-corners"]'),
        )
        .map((tile) => tile.dataset.testid),
    prefix,
  );
}

/** The child-lock message: 0B 00 08 0B 05 00, the lock flag, the four digits. */
const lockFrame = (flag, digits) => framed(`0B00080B0500${flag}${digits}`);

export default [
  {
    name: 'programming: two chosen steps, one lengthened, play in order with their waits and end with the stop command',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      // The expected bytes are read from the record, so the test follows the record if its
      // commands change.
      const { programmingActionList, cmds } = controlPageOf(STUNT_CAR).metadata;
      const toy = await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      await openTab(page, STUNT_CAR, 'programming');
      // The options are positions in programmingActionList, counted from 0. The list must close
      // after each choice, or the next click on the select would meet the modal.
      for (const option of [1, 5]) {
        await page.getByTestId('action-select').click();
        await page.getByTestId(`action-option-${option}`).click();
        await page.getByTestId('action-select-modal').waitFor({ state: 'detached' });
      }
      // A new step lasts 2.5 s; the first one is cut to 1.0 s with the stepper.
      for (let i = 0; i < 15; i++) await page.getByTestId('action-duration-0-minus').click();
      // Fifteen clicks take 2.5 s down to 1.0 s, 0.1 s each. The text is only looked at roughly
      // here; the exact value is compared in the stored program below.
      const shown = (await page.getByTestId('action-duration-0-value').innerText()).trim();
      check(shown.startsWith('1'), `the first step shows ${shown}, not 1.0 s`);
      await screenshot('settings-programming');
      // Whatever the toy received while the page opened is dropped, so the list compared below
      // holds the program's frames alone.
      await sim((s, id) => s.clearReceived(id), toy);
      await page.getByTestId('program-play').click();

      // The stop command comes after the last step's wait, so the whole run takes about 1 + 2.5 =
      // 3.5 s, within the 8 s allowed below.
      const expected = [framed(programmingActionList[1].cmd), framed(programmingActionList[5].cmd), framed(cmds.stop)];
      await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.length >= 3,
        'the program run',
        8000,
      );
      await expectFrames(page, sim, toy, expected, 'the program played');
      // Three frames have two gaps: 1 s from the first step to the second, then 2.5 s from the
      // second to the stop.
      const mistimed = await mistimedSteps(sim, toy, [1, 2.5]);
      check(mistimed.length === 0, `steps that did not last their time: ${JSON.stringify(mistimed)}`);
      // Programs are kept under the record's UUID, not the toy's id. Only command and duration are
      // compared, so other fields of a step may change freely.
      const programs = await stored(page, 'programmingData2', STUNT_CAR);
      check(
        sameList(
          programs[0].actions.map((a) => [a.cmd, a.duration]),
          [
            [programmingActionList[1].cmd, 1],
            [programmingActionList[5].cmd, 2.5],
          ],
        ),
        `the first program is stored as ${JSON.stringify(programs[0])}`,
      );
    },
  },
  {
    name: 'child lock: four arrows and Lock send the lock code and keep it for the toy; Unlock sends the unlock code and forgets it',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const toy = await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      await openTab(page, STUNT_CAR, 'childLock');
      // A locator looks its element up anew at each use, so this one still works after the
      // settings screen is closed and opened again.
      const lock = page.getByTestId('child-lock-lock');
      // A fifth arrow changes nothing.
      for (const key of ['up', 'right', 'down', 'left', 'up']) await page.getByTestId(`password-key-${key}`).click();
      // The count alone would not notice a fifth arrow that replaced the last digit; the frame
      // expected from Lock does, since it still ends in 04 for left.
      check(
        (await page.locator('[data-testid^="password-slot-"]').count()) === 4,
        'the code does not hold four digits',
      );
      // The second slot selected and pressed down: its digit is replaced.
      await page.getByTestId('password-slot-1').click();
      // Slots count from 0, so slot 1 held the right arrow. The code goes from up, right, down,
      // left to up, down, down, left.
      await page.getByTestId('password-key-down').click();
      await page.getByTestId('password-slot-1').click();
      await screenshot('settings-child-lock');
      await lock.click();
      // UP 5, DOWN 8, DOWN 8, LEFT 4
      await expectFrames(page, sim, toy, [lockFrame('01', '05080804')], 'Lock');
      // The key is the toy's id and not the record's UUID, so the code belongs to this one toy.
      check(sameList(await stored(page, 'password', toy), [5, 8, 8, 4]), 'the code is not stored for the toy');

      await closeSettings(page);
      await openTab(page, STUNT_CAR, 'childLock');
      // count() answers at once without waiting, so the last slot is awaited before the slots are
      // counted.
      await page.getByTestId('password-slot-3').waitFor();
      check(
        (await page.locator('[data-testid^="password-slot-"]').count()) === 4,
        'the locked code is not shown again',
      );
      await page.getByTestId('child-lock-unlock').click();
      // The received list was not cleared after Lock, so both frames are expected. Unlock repeats
      // the same digits and differs only in the flag, 00 in place of 01.
      await expectFrames(page, sim, toy, [lockFrame('01', '05080804'), lockFrame('00', '05080804')], 'Unlock');
      check((await page.locator('[data-testid^="password-slot-"]').count()) === 0, 'Unlock left the code shown');
      check((await stored(page, 'password', toy)) === null, 'Unlock left the code stored');
      // With no code the buttons ignore presses.
      await lock.click({ force: true });
      // Nothing can be awaited when nothing should happen, so a fixed pause gives a stray frame
      // time to arrive. The forced click above skips Playwright's wait for the button to become
      // enabled.
      await page.waitForTimeout(400);
      check((await framesOf(sim, toy)).length === 2, 'Lock without a code sent something');
    },
  },
  {
    name: 'brightness: the slider let go at 4 makes the white light send its command with the byte 6',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      // The record holds only the start of the white light's command; the brightness byte is
      // appended to it, as in the frame expected below.
      const white = nodeOf(controlPageOf(STUNT_CAR), 'Light').props.lights.find((light) => light.type === 'white');
      const toy = await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      await openTab(page, STUNT_CAR, 'lightBrightness');
      const slider = page.getByTestId('brightness-slider');
      await slider.waitFor();
      await screenshot('settings-brightness');
      const box = await slider.boundingBox();
      // The thumb starts at 10, the right end; it is dragged to 4 tenths of the track.
      const y = box.y + box.height / 2;
      // Two pixels inside the right edge, so that the press still lands on the slider.
      await page.mouse.move(box.x + box.width - 2, y);
      await page.mouse.down();
      // Ten small moves give the page a real slide to follow. The last one ends at 0.4 of the
      // width: on a track 300 wide the pointer starts at 298 and moves back 178, to 120.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 2 - ((box.width * 0.6 - 2) * i) / 10, y);
      await page.waitForTimeout(300);
      // The button is still held here, so a frame at this point would mean that the level is sent
      // while sliding.
      check((await framesOf(sim, toy)).length === 0, 'the level was sent before the slide ended');
      await page.mouse.up();
      await expectFrames(page, sim, toy, [framed(`${white.cmd}06`)], 'brightness 4');
      await closeSettings(page);
      // The list still holds the one frame from the release, so a count of 1 shows that leaving
      // the screen added nothing.
      await page.waitForTimeout(400);
      check((await framesOf(sim, toy)).length === 1, 'going back resent the brightness');
    },
  },
  {
    name: 'rocker layout: the second layout puts the horizontal rocker on the left at once, and it is stored',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const { combinedCommand } = controlPageOf(DINOSAUR).metadata;
      const toy = await openSettled(page, baseUrl, sim, DINOSAUR, 'MQ4DINO_01', { skipVideo: true });
      // Both are functions because the places change with the layout and must be measured again.
      // The test ids name the rocker and not its side: after the swap, right() gives the box of
      // the rocker standing on the left.
      const left = () => page.getByTestId('vertical-rocker-RockerLeft').boundingBox();
      const right = () => page.getByTestId('horizontal-rocker-RockerRight').boundingBox();
      // Without this starting point, the check after the swap could pass on a page that had the
      // horizontal rocker on the left all along.
      check((await left()).x < (await right()).x, 'the default layout does not have the vertical rocker on the left');
      await openTab(page, DINOSAUR, 'rockerSetting');
      await page.getByTestId('rocker-layout-1').click();
      check(
        sameList(await markedTiles(page, 'rocker-layout'), ['rocker-layout-1']),
        'the chosen tile is not the one marked',
      );
      await screenshot('settings-rocker-layout');
      await closeSettings(page);
      // The page is neither reloaded nor opened again in between, so the swap must reach the
      // control page that is already there.
      check((await right()).x < (await left()).x, 'the horizontal rocker is not on the left after the swap');
      check((await stored(page, 'rockerLayout', DINOSAUR)) === 1, 'the layout is not stored');
      // The rocker now on the left still drives its own state: RockerRight.
      const box = await right();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer goes 60 pixels to the left in steps of 6 and keeps its height, so only the
      // horizontal direction is pushed.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - 6 * i, box.y + box.height / 2);
      // The rocker is held for a moment so that its command goes out before the release brings the
      // rest command.
      await page.waitForTimeout(300);
      await page.mouse.up();
      const frames = await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.length >= 2,
        'the rocker pushed',
      );
      // The key '00' is both rockers at rest, so '01' and '02' leave the first at rest and move
      // only the second. Either is accepted, since the test asks which rocker was driven and not
      // which way.
      const rightOnly = ['01', '02'].map((key) => framed(combinedCommand.cmds[key]));
      check(rightOnly.includes(frames[0]), `the left-hand rocker sent ${frames[0]}, not a RockerRight command`);
      // Only the first and last frames are checked; a held rocker may send more in between.
      check(frames.at(-1) === framed(combinedCommand.cmds['00']), `released, it sent ${frames.at(-1)}`);
    },
  },
  {
    name: 'background: the second scenario shows behind the control page at once and is stored',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const scenarios = controlPageOf(STUNT_CAR).metadata.controlBackgroundImages;
      await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      // Reads the address anew at each call, since it is compared before and after the choice.
      const still = () => page.locator('[data-testid="page-background-still"] img').first().getAttribute('src');
      const before = await still();
      await openTab(page, STUNT_CAR, 'background');
      await page.getByTestId('background-1').click();
      check(sameList(await markedTiles(page, 'background'), ['background-1']), 'the chosen tile is not the one marked');
      // The tile's own picture is the measure for the page, because the browser's address for it
      // need not equal the source written in the record. The stored value is compared with that
      // source instead.
      const picture = await page.locator('[data-testid="background-1"] img').first().getAttribute('src');
      await screenshot('settings-background');
      await closeSettings(page);
      const after = await still();
      // Both halves are needed: the picture must have changed, and it must be the one on the
      // chosen tile.
      check(after !== before && after === picture, `the page background is ${after}, not the chosen ${picture}`);
      check((await stored(page, 'controlBg', STUNT_CAR)) === scenarios[1].source, 'the background is not stored');
    },
  },
  {
    name: "music replacement: a file imported in the tab becomes the choice, and the page's music plays it next",
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      // What each start of playback asks the browser's audio element for.
      await page.addInitScript(() => {
        // An init script runs in each new document before the page's own scripts, so it has to be
        // added before the app is opened.
        window.__played = [];
        const play = HTMLMediaElement.prototype.play;
        // A plain function and not an arrow, so that `this` is the audio element being played. The
        // original's promise is returned, and the page goes on as it would without the recording.
        HTMLMediaElement.prototype.play = function played() {
          window.__played.push(this.src);
          return play.call(this);
        };
      });
      await openSettled(page, baseUrl, sim, VOK_CAR, 'VOKSKY4_01', { skipVideo: true });
      await openTab(page, VOK_CAR, 'musicReplace');
      // Prefix and suffix together match one element per row, which makes the count below a count
      // of rows.
      const rows = page.locator('[data-testid^="music-row-"][data-testid$="-check"]');
      await rows.first().waitFor();
      const before = await rows.count();
      // Listening starts together with the click; awaiting the click first could miss the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('music-import').click()]);
      // The file exists only in memory and is not real audio. That is enough, because the test
      // looks at the play call and the bytes, not at sound.
      await chooser.setFiles({ name: 'drive.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('ID3 drive') });
      // Nothing may be stored yet while the import runs; the optional chaining lets the polling go
      // on over an empty value.
      const choice = await until(
        page,
        () => stored(page, 'localMusicLinkageBg', VOK_CAR),
        (value) => value?.musicUrl?.endsWith('/drive.mp3'),
        'the imported choice',
      );
      check(
        choice.isOnLine === false && choice.name === 'drive.mp3',
        `the choice is stored as ${JSON.stringify(choice)}`,
      );
      // The row may show later than the choice is stored, so the count is polled.
      await until(
        page,
        () => rows.count(),
        (n) => n === before + 1,
        'the imported row',
      );
      // Once a file is imported the tab no longer offers the import button.
      check((await page.getByTestId('music-import').count()) === 0, 'the import button is still offered');
      await screenshot('settings-music-replaced');
      await closeSettings(page);

      await page.getByTestId('music-icon').click();
      await page.getByTestId('music-track-0').click();
      const played = await until(
        page,
        () => page.evaluate(() => window.__played),
        (list) => list.length > 0,
        "the page's music started",
      );
      // The browser plays a stored file through an address of its bytes.
      const bytes = await page.evaluate(async (src) => (await fetch(src)).text(), played.at(-1));
      // The address does not show which file it stands for, so the content is compared. It is
      // fetched inside the page, where such an address is valid.
      check(bytes === 'ID3 drive', `the page's music played ${played.at(-1)}, not the imported file`);
    },
  },
];
