// Bluetooth switched off and on again, in the browser: while it is off the page shows the one
// "Open Bluetooth" dialog (no permission dialog, no "No nearby toys found"), the reconnect window
// waits, and when it is on again the toy comes back on the control page, and on Home's card at once.
import { addThroughDiscovery, openApp, openWithToy, toyId, until, waitForOpeningOverlay } from '../appDriver.mjs';

// "Variable Speed Car", the toy QD7WCAR_01.
const VARIABLE_SPEED_CAR = '3a6a1bb80fb767791d7cc52f06ba9d74';
const OFF_MS = 7000;
const CARD_BACK_MS = 1000;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** From now on, samples the dialogs on screen every 50 ms: the most at once, and every title seen. */
function watchDialogs(page) {
  return page.evaluate(() => {
    const log = { most: 0, titles: [] };
    window.__dialogLog = log;
    setInterval(() => {
      const dialogs = [...document.querySelectorAll('[data-testid="alert"]')];
      log.most = Math.max(log.most, dialogs.length);
      for (const dialog of dialogs) {
        const title = dialog.querySelector('[data-testid="alert-title"]')?.textContent || dialog.textContent;
        if (!log.titles.includes(title)) log.titles.push(title);
      }
    }, 50);
  });
}

const dialogLog = (page) => page.evaluate(() => window.__dialogLog);
const dialogCount = (page) => page.locator('[data-testid="alert"]').count();

export default [
  {
    name: 'switched off while driving: one "Open Bluetooth" dialog, the window waits; on again, the toy reconnects and the dialog goes',
    async run({ page, baseUrl, screenshot, sim }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, VARIABLE_SPEED_CAR);
      const toy = await toyId(sim, 'QD7WCAR_');
      await openWithToy(page, VARIABLE_SPEED_CAR, toy);
      await waitForOpeningOverlay(page);
      // This page greets with the pilot-mode notice, a dialog of its own; it goes first.
      const notice = page.getByTestId('gyroscope-mode-dialog-ok');
      await notice.click({ timeout: 5000 });
      await notice.waitFor({ state: 'detached' });
      const connected = () => sim((s, id) => s.listToys().find((t) => t.id === id).connected, toy);
      await until(page, connected, Boolean, 'the toy connected');

      await watchDialogs(page);
      await sim((s) => s.setAdapterState('PoweredOff'));
      // Longer than a reconnect window: a window that ran would end with "No nearby toys found".
      await page.waitForTimeout(OFF_MS);
      await screenshot('adapter-off-control-page');
      const whileOff = await dialogLog(page);
      check(
        JSON.stringify(whileOff.titles) === JSON.stringify(['Open Bluetooth']),
        `dialogs while off: ${JSON.stringify(whileOff.titles)}`,
      );
      check(whileOff.most === 1, `${whileOff.most} dialogs at once while off`);
      check(!(await connected()), 'the toy is connected with the adapter off');

      await sim((s) => s.setAdapterState('PoweredOn'));
      await until(page, connected, Boolean, 'the toy reconnected after the adapter came back', 3000);
      await until(
        page,
        () => dialogCount(page),
        (n) => n === 0,
        'dialogs on screen after the adapter came back',
        1000,
      );
      // Past the end of the resumed window: it ended with the link, so no dialog comes.
      await page.waitForTimeout(6000);
      const after = await dialogLog(page);
      check(
        after.most === 1 && after.titles.length === 1,
        `dialogs after the adapter came back: ${JSON.stringify(after)}`,
      );
      check(await page.getByTestId('controller').isVisible(), 'the control page went');
    },
  },
  {
    name: 'on Home: off empties the unfolded card behind one dialog; its OK switches on and the card lists the toy within 1 s',
    async run({ page, baseUrl, screenshot, sim }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, VARIABLE_SPEED_CAR);
      const toy = await toyId(sim, 'QD7WCAR_');
      await page.getByTestId(`mini-program-card-row-${VARIABLE_SPEED_CAR}`).click();
      const chip = page.getByTestId(`nearby-toy-${toy}`);
      await chip.waitFor({ timeout: 10000 });

      await watchDialogs(page);
      await sim((s) => s.setAdapterState('PoweredOff'));
      await page.getByTestId('alert').waitFor();
      await chip.waitFor({ state: 'detached', timeout: 2000 });
      await page.waitForTimeout(1000);
      await screenshot('adapter-off-home');
      const whileOff = await dialogLog(page);
      check(
        JSON.stringify(whileOff.titles) === JSON.stringify(['Open Bluetooth']) && whileOff.most === 1,
        `dialogs while off: ${JSON.stringify(whileOff)}`,
      );
      check(
        !(await page.getByTestId('nearby-scanning').isVisible()),
        'the card still shows its scan with the adapter off',
      );

      const asked = Date.now();
      await page.getByTestId('alert-ok').click();
      await chip.waitFor({ timeout: CARD_BACK_MS });
      const took = Date.now() - asked;
      check(took <= CARD_BACK_MS, `the card listed the toy ${took} ms after the adapter came back`);
      check((await sim((s) => s.adapterState)) === 'PoweredOn', "the dialog's OK left the adapter off");
      check((await dialogCount(page)) === 0, 'a dialog is left on screen');
    },
  },
];
