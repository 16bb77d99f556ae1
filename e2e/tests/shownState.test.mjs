// What the screens claim matches what is so: a card whose record has no name in the current
// language names itself in another; with no toy connected the battery gauge lights no bar and the
// connection panel claims no connection.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  openApp,
  openWithToy,
  toyId,
  until,
  waitForOpeningOverlay,
} from '../appDriver.mjs';

// Its page has the battery gauge; its toy NW4WCAR_0001 is nearby.
const STUNT_CAR = BUILD_IN_UUIDS.spinStuntCar;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** How many of the battery gauge's ten bars are lit (drawn at full opacity). */
function litBars(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="battery-bar-"]')].filter((bar) => {
        const opacity = bar.getAttribute('fill-opacity') ?? getComputedStyle(bar).fillOpacity;
        return Number(opacity ?? 1) === 1;
      }).length,
  );
}

const panelText = (page) => page.getByTestId('connect-panel').innerText();

export default [
  {
    name: 'the block stunt car, named only in Chinese, shows its Chinese name on its card in English',
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, BUILD_IN_UUIDS.blockStuntCar);
      const row = page.getByTestId(`mini-program-card-row-${BUILD_IN_UUIDS.blockStuntCar}`);
      await screenshot('card-name-fallback');
      const text = (await row.innerText()).trim();
      check(text.includes('积木编程特技车'), `the card reads ${JSON.stringify(text)}`);
    },
  },
  {
    name: 'after a disconnect the battery gauge lights no bar and the panel says DEMO PLAY without "Connected"',
    async run({ page, baseUrl, sim, screenshot }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, STUNT_CAR);
      const toy = await toyId(sim, 'NW4WCAR_');
      await openWithToy(page, STUNT_CAR, toy);
      await waitForOpeningOverlay(page);
      const notice = page.getByTestId('gyroscope-mode-dialog-ok');
      if (await notice.isVisible()) await notice.click();
      await until(
        page,
        () => sim((s, id) => s.listToys().find((t) => t.id === id).connected, toy),
        Boolean,
        'the toy connected',
      );
      await sim((s, id) => s.notifyBattery(id, 1999), toy);
      await until(
        page,
        () => litBars(page),
        (n) => n === 10,
        'lit bars at a full battery',
      );

      await page.getByTestId('connect-state').click();
      const connected = await panelText(page);
      check(
        connected.includes('Connected') && !connected.includes('DEMO PLAY'),
        `the panel reads ${JSON.stringify(connected)}`,
      );
      await page.getByTestId('connect-panel-disconnect').click();
      await until(
        page,
        () => sim((s, id) => s.listToys().find((t) => t.id === id).connected, toy),
        (c) => !c,
        'the toy let go',
      );
      await until(
        page,
        () => litBars(page),
        (n) => n === 0,
        'lit bars with no toy connected',
      );

      await page.getByTestId('connect-state').click();
      const demo = await panelText(page);
      await screenshot('connect-panel-demo-play');
      check(demo.includes('DEMO PLAY') && !demo.includes('Connected'), `the panel reads ${JSON.stringify(demo)}`);
    },
  },
];
