// The device link in the web build: the scan of an unfolded card hears every simulated toy again
// and again, a tapped toy is connected and receives its page's stop command byte for byte, the
// toy's parameter query is answered, and its disconnect request hands it back and returns Home.
import { addThroughDiscovery, controlPageOf, framed, openApp, toyId, until } from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

// "Variable Speed Car": its toy QD7WCAR_01 takes the own-check drive form, so its stop command
// carries a check byte of its own inside the frame.
const VARIABLE_SPEED_CAR = '3a6a1bb80fb767791d7cc52f06ba9d74';
const PARAMETER_ANSWER = '5A6BFF000403010000CC';
const REPORT_WINDOW_MS = 2000;
const MIN_REPORTS = 3;

/** The record's stop command as the app's own built-in records hold it. */
function stopCommand(uuid) {
  return controlPageOf(uuid).metadata.cmds.stop;
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Counts, from now on, each scan the app starts on the page's simulator and every report each toy
 * gets, with its time since that scan started. The app must call the method on the simulator object
 * itself for any of it to be counted.
 */
function countScanReports(sim) {
  return sim((s) => {
    const log = { scans: [], reports: {} };
    window.__scanLog = log;
    const start = s.startDeviceScan;
    s.startDeviceScan = function (serviceUUIDs, options, listener) {
      const startedAt = performance.now();
      log.scans.push({ serviceUUIDs, options });
      return start.call(this, serviceUUIDs, options, (error, device) => {
        if (device) (log.reports[device.id] ??= []).push(performance.now() - startedAt);
        listener(error, device);
      });
    };
  });
}

const scanLog = (page) => page.evaluate(() => window.__scanLog);

export default [
  {
    name: "a card's scan reports every toy repeatedly; a tapped toy gets the stop frame, its query is answered, its disconnect request returns Home",
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot, sim }) {
      const stopFrame = framed(stopCommand(VARIABLE_SPEED_CAR));
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, VARIABLE_SPEED_CAR);
      const toys = await sim((s) => s.listToys());
      const toy = await toyId(sim, 'QD7WCAR_');

      await countScanReports(sim);
      await page.getByTestId(`mini-program-card-row-${VARIABLE_SPEED_CAR}`).click();
      const chip = page.getByTestId(`nearby-toy-${toy}`);
      await chip.waitFor({ timeout: 10000 });
      await page.waitForTimeout(REPORT_WINDOW_MS + 300);
      const log = await scanLog(page);
      check(log.scans.length === 1, `the card started ${log.scans.length} scans on the simulator`);
      const [{ serviceUUIDs, options }] = log.scans;
      check(serviceUUIDs === null && options?.allowDuplicates === true, `scan asked ${JSON.stringify(log.scans[0])}`);
      for (const { id, name } of toys) {
        const early = (log.reports[id] ?? []).filter((ms) => ms <= REPORT_WINDOW_MS);
        check(early.length >= MIN_REPORTS, `${name} was reported ${early.length} times in ${REPORT_WINDOW_MS} ms`);
      }
      // Repeated reports of one toy make one chip; the other kinds make none on this card.
      check(
        (await page.locator('[data-testid^="nearby-toy-"]').count()) === 1,
        'the card lists other or repeated toys',
      );
      check((await chip.innerText()).trim() === 'QD7**_01', `the chip reads ${await chip.innerText()}`);

      await chip.click();
      await page.getByTestId('back-home').waitFor({ timeout: 20000 });
      const receivedFrames = () => sim((s, id) => s.receivedFramesHex(id), toy);
      await until(page, receivedFrames, (list) => list.length > 0, 'frames the toy received');
      // Anything sent later than the stop command would show within this wait.
      await page.waitForTimeout(500);
      const frames = await receivedFrames();
      check(
        JSON.stringify(frames) === JSON.stringify([stopFrame]),
        `the toy received ${frames.join(' ')}, not only the stop frame ${stopFrame}`,
      );
      check((await sim((s) => s.listToys())).find((t) => t.id === toy).connected, 'the toy is not connected');
      await screenshot('link-connected');

      await sim((s, id) => {
        s.clearReceived(id);
        s.sendParameterQuery(id);
      }, toy);
      await until(page, receivedFrames, (list) => list.length > 0, 'the answer');
      await page.waitForTimeout(300);
      const answer = await receivedFrames();
      check(
        JSON.stringify(answer) === JSON.stringify([PARAMETER_ANSWER]),
        `the query was answered with ${answer.join(' ')}`,
      );

      await sim((s, id) => s.requestDisconnect(id), toy);
      await page.getByTestId('alert-title').getByText('连接断开').waitFor();
      await page.getByTestId('alert-content').getByText('检测到遥控器连接，app 连接断开').waitFor();
      await page.getByTestId('back-home').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('home-list').waitFor();
      await screenshot('link-taken-over');
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await until(
        page,
        () => sim((s, id) => s.listToys().find((t) => t.id === id).connected, toy),
        (connected) => connected === false,
        'the taken-over toy is connected',
      );
    },
  },
];
