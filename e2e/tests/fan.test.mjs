// The fan's page in the browser, portrait: its wind levels, power switch and timer send the fan's own
// command form byte for byte, and its home button asks first, posts the close record and goes Home.
import {
  BUILD_IN_UUIDS,
  check,
  controlPageOf,
  expectFrames,
  framed,
  nodeOf,
  openSettled,
  statisticsOfPage,
  tap,
  until,
} from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

const FAN = BUILD_IN_UUIDS.bluetoothFan;
/**
 * Expected as the second command after each wind level; unlike the level commands it is written
 * out here and not read from the record.
 */
const RELEASE = '20010000E6';

export default [
  {
    name: 'fan: a wind level sends its command and the release command; the power switch sends on twice, off once; the timer steps by hours',
    viewport: PORTRAIT,
    async run({ page, baseUrl, sim, screenshot }) {
      const fanPage = controlPageOf(FAN);
      const levels = nodeOf(fanPage, 'WindPowerControlButton').props;
      const power = nodeOf(fanPage, 'WindPowerClose').props;
      const toy = await openSettled(page, baseUrl, sim, FAN, 'PJBLEFAN_01');
      await screenshot('fan-page');
      // The toy's log is not emptied between steps, so the expected list grows with them: 2 frames
      // after level 3, 4 after level 6, 6 with the power on, 7 with it off. Each call names only
      // the new commands, and the calls must keep the order of the taps.
      const sent = [];
      const expectSent = (commands, what) => {
        sent.push(...commands.map(framed));
        return expectFrames(page, sim, toy, sent, what);
      };

      await tap(page, page.getByTestId('wind-power-level-3'));
      await expectSent([levels.btn3Cmd, RELEASE], 'wind level 3');
      await tap(page, page.getByTestId('wind-power-level-6'));
      await expectSent([levels.btn6Cmd, RELEASE], 'wind level 6');

      // The same button switches both ways, so this tap must find the power switch off, even
      // though two wind levels were chosen before it.
      await tap(page, page.getByTestId('wind-power-close-button'));
      await expectSent([power.btn2Cmd, power.btn2Cmd], 'the power switched on');
      await tap(page, page.getByTestId('wind-power-close-button'));
      await expectSent([power.btn1Cmd], 'the power switched off');

      const add = page.getByTestId('wind-power-alarm-clock-add');
      const lessen = page.getByTestId('wind-power-alarm-clock-lessen');
      const count = () => page.getByTestId('wind-power-alarm-clock-count').innerText();
      await tap(page, add);
      await tap(page, add);
      // Each step sends the new total in minutes: hex 003C is 60 for one hour, 0078 is 120 for
      // two. Going back down, the total passes 60 again before it reaches 0.
      await expectSent(['2102003C0024', '210200780060'], 'the timer at 2 hours');
      check((await count()).trim() === '2', `the timer shows ${await count()}`);
      await tap(page, lessen);
      await tap(page, lessen);
      await expectSent(['2102003C0024', '2102000000E8'], 'the timer back to 0');
      await tap(page, lessen);
      await tap(page, page.getByTestId('wind-power-alarm-clock-switch'));
      // At 0 the minus sends nothing; the clock, its flag set by the step to 0, turns the timer off.
      await expectSent(['2102000000E8'], 'the clock button');
      check((await count()).trim() === '0', `the timer shows ${await count()}`);
    },
  },
  {
    name: 'fan: the home button asks while the fan is connected, Cancel stays, Confirm posts the close record and returns Home',
    viewport: PORTRAIT,
    async run({ page, baseUrl, sim, screenshot }) {
      const toy = await openSettled(page, baseUrl, sim, FAN, 'PJBLEFAN_01');
      const [open] = await until(
        page,
        () => statisticsOfPage(page, baseUrl),
        (list) => list.length >= 1,
        'the open record',
      );
      // An `appOpenType` of 0 marks the open record and 1 the close record. This first record is
      // kept so that the close can be matched to it by `openUUID` and `deviceId`.
      check(open.appUUID === FAN && open.appOpenType === 0, `open record ${JSON.stringify(open)}`);

      await page.getByTestId('wind-power-back-home').click();
      await page.getByTestId('alert-cancel').click();
      // The next two checks expect that nothing happened, which would pass too early without a
      // pause: a late close record or a change of page needs time to show.
      await page.waitForTimeout(500);
      check((await page.getByTestId('controller').count()) === 1, 'Cancel left the fan page');
      check((await statisticsOfPage(page, baseUrl)).length === 1, 'Cancel posted a close record');

      await page.getByTestId('wind-power-back-home').click();
      await screenshot('fan-home-dialog');
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('home-list').waitFor({ timeout: 10000 });
      const records = await until(
        page,
        () => statisticsOfPage(page, baseUrl),
        (list) => list.length >= 2,
        'the close record',
      );
      // Cancel was seen to leave one record in the list, so the second entry is the one Confirm
      // posted.
      const close = records[1];
      check(
        close.appUUID === FAN &&
          close.appOpenType === 1 &&
          close.openUUID === open.openUUID &&
          close.deviceId === open.deviceId,
        `close record ${JSON.stringify(close)} for the open record ${JSON.stringify(open)}`,
      );
      // The connection may end a little after Home appears, so the toy's state is polled and not
      // read once.
      await until(
        page,
        () => sim((s) => s.listToys()),
        (toys) => !toys.find((t) => t.id === toy).connected,
        'the fan let go',
      );
    },
  },
];
