// The coding-blocks editor in the browser (no screen opens it; reached through the inner stack):
// its run sends the fixed demonstration program to the toy with its waits, then the stop command.
import {
  BUILD_IN_UUIDS,
  check,
  controlPageOf,
  expectFrames,
  framed,
  framesOf,
  mistimedSteps,
  navigateFrom,
  openSettled,
  until,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const STUNT_CAR = BUILD_IN_UUIDS.spinStuntCar;

// The demonstration program: each step's motion byte and its duration in seconds.
const DEMONSTRATION = [
  ['03', 2.5],
  ['04', 3.5],
  ['01', 4.5],
  ['02', 2.0],
  ['a1', 2.9],
  ['a2', 2.5],
  ['a3', 2.2],
  ['a4', 2.7],
  ['00', 2.0],
];

export default [
  {
    name: 'coding blocks: the motion tab shows its eight blocks; run sends the nine demonstration steps with their waits and the stop command',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const { stop } = controlPageOf(STUNT_CAR).metadata.cmds;
      const toy = await openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
      await navigateFrom(page, 'controller', 'CodingBlocks');
      await page.getByTestId('coding-blocks').waitFor({ timeout: 10000 });
      await page.getByTestId('cb-tab-cbMotion').click();
      await page.getByTestId('cb-motion-palette').waitFor();
      check(
        (await page.locator('[data-testid^="cb-palette-motion-"][data-testid$="-wrapper"]').count()) === 8,
        'the motion palette does not hold eight blocks',
      );
      await screenshot('coding-blocks-motion');
      await page.getByTestId('cb-tab-cbMotion').click();
      await page.getByTestId('cb-motion-palette').waitFor({ state: 'detached' });
      await page.getByTestId('cb-save').click();

      await page.getByTestId('cb-run').click();
      const expected = [...DEMONSTRATION.map(([motion]) => framed(`020004020100${motion}`)), framed(stop)];
      await until(
        page,
        () => framesOf(sim, toy),
        (list) => list.length >= expected.length,
        'the whole run',
        35000,
      );
      await expectFrames(page, sim, toy, expected, 'the demonstration program', 400);
      const mistimed = await mistimedSteps(
        sim,
        toy,
        DEMONSTRATION.map(([, seconds]) => seconds),
      );
      check(mistimed.length === 0, `steps that did not last their time: ${JSON.stringify(mistimed)}`);
    },
  },
];
