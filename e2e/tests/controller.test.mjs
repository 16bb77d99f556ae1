// The control page in the browser, landscape: the stunt car's left rocker dragged with the mouse,
// its speed gear and its light send their record's frames byte for byte; the link panel lists the
// toys; the settings route and back keep the page as it was; and every built-in record that a
// simulated toy opens is drawn without a page error (one screenshot each, for a look by eye).
import {
  addThroughDiscovery,
  CATALOGUE,
  check,
  controlPageOf,
  expectFrames,
  framed,
  nodeOf,
  openApp,
  openRecord,
  openSettled,
  openWithToy,
  RECORD_TOYS,
  recordOf,
  sameList,
  toyId,
  until,
  waitForOpeningOverlay,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const STUNT_CAR = '7558813d0c2159c0cc31c94aeff9f5ea';

const { BUILD_IN_UUIDS } = CATALOGUE;

/** The stunt car opened with NW4WCAR_0001 and its start-up frames over; the toy's log emptied. */
function openStuntCar(page, baseUrl, sim) {
  return openSettled(page, baseUrl, sim, STUNT_CAR, 'NW4WCAR_0001');
}

/** Presses the mouse on the rocker's centre and moves it `dy` pixels in small steps, as a finger would. */
async function pressAndMove(page, locator, dy) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(x, y + (dy * i) / 15);
    await page.waitForTimeout(16);
  }
}

/**
 * The controls of the page whose centre a tap would not reach: another element lies on top there.
 * Controls drawn fully transparent are left out, and so are those under their own dimming layer,
 * which in pilot mode 2 blocks their touches on purpose.
 */
function coveredControls(page) {
  return page.evaluate(() => {
    const CONTROLS =
      '[tabindex="0"], [role="button"], [role="switch"], button, [data-testid^="vertical-rocker-"], [data-testid^="horizontal-rocker-"], [data-testid$="-area"]';
    const shown = (el) => {
      for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
      return true;
    };
    return [...document.querySelectorAll('[data-testid="controller"] [data-testid]')]
      .filter((el) => el.matches(CONTROLS) && shown(el))
      .map((el) => {
        const box = el.getBoundingClientRect();
        if (!box.width || !box.height) return null;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const top = document.elementFromPoint(x, y);
        if (!top || el.contains(top)) return null;
        let owner = top;
        while (owner && !owner.dataset?.testid) owner = owner.parentElement;
        if (/(-mode2-mask|-veil)$/.test(owner?.dataset.testid ?? '') && el.parentElement?.contains(owner)) return null;
        return `${el.dataset.testid} at (${Math.round(x)}, ${Math.round(y)}) lies under ${owner?.dataset.testid ?? top.tagName}`;
      })
      .filter(Boolean);
  });
}

const DINOSAUR = BUILD_IN_UUIDS.dinosaur;

export default [
  {
    name: 'stunt car: the left rocker pushed up with the mouse sends its combined command, released the "00" one',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const { combinedCommand, variableSpeed } = controlPageOf(STUNT_CAR).metadata;
      // Without stepless speed the table's commands go out as they are, their speed byte included.
      check(variableSpeed?.steplessSpeedEnabled !== true, 'the stunt car now drives at stepless speed');
      check(
        sameList(combinedCommand.stateSort, ['RockerLeft', 'RockerRight']),
        `stateSort is ${combinedCommand.stateSort}`,
      );
      const leftUp = framed(combinedCommand.cmds['10']);
      const rest = framed(combinedCommand.cmds['00']);
      const toy = await openStuntCar(page, baseUrl, sim);

      await pressAndMove(page, page.getByTestId('vertical-rocker-RockerLeft'), -60);
      await screenshot('controller-rocker-held');
      await expectFrames(page, sim, toy, [leftUp], 'left rocker held up');
      await page.mouse.up();
      await expectFrames(page, sim, toy, [leftUp, rest], 'left rocker released');
    },
  },
  {
    name: 'stunt car: a tap on the speed gauge sends highCMD, the next lowCMD',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim }) {
      const speed = nodeOf(controlPageOf(STUNT_CAR), 'Speed').props;
      const toy = await openStuntCar(page, baseUrl, sim);
      const gear = page.getByTestId('speed-gear');
      const covered = (await coveredControls(page)).filter((control) => control.startsWith('speed-gear '));
      check(covered.length === 0, `a tap on the gauge does not reach it: ${covered.join('; ')}`);
      await gear.click({ timeout: 5000 });
      await expectFrames(page, sim, toy, [framed(speed.highCMD)], 'the gear tapped to high');
      check((await gear.getAttribute('aria-selected')) === 'true', 'the gauge does not show high gear');
      await gear.click({ timeout: 5000 });
      await expectFrames(page, sim, toy, [framed(speed.highCMD), framed(speed.lowCMD)], 'the gear tapped back to low');
      check((await gear.getAttribute('aria-selected')) !== 'true', 'the gauge still shows high gear');
    },
  },
  {
    name: 'stunt car: the light icon offers every mode of the record; the quick light sends its command',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const lights = nodeOf(controlPageOf(STUNT_CAR), 'Light').props.lights;
      const quick = lights.findIndex((light) => light.type === 'quick');
      const toy = await openStuntCar(page, baseUrl, sim);
      await page.getByTestId('light-icon').click();
      await page.getByTestId('light-list').waitFor();
      check(
        (await page.locator('[data-testid^="light-mode-"]').count()) === lights.length,
        'not every light mode is offered',
      );
      await screenshot('controller-light-list');
      await page.getByTestId(`light-mode-${quick}`).click();
      await expectFrames(page, sim, toy, [framed(lights[quick].cmd)], 'the quick light chosen');
      await page.getByTestId('light-list').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'stunt car: the link panel names the toy and lists another of its kind; settings and back keep the page',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const toy = await openStuntCar(page, baseUrl, sim);
      const other = await sim((s) => s.addToy({ name: 'NW4WCAR_0002', localName: 'NW4WCAR_0002' }));
      const stranger = await toyId(sim, 'KV5WCAR_');

      await page.getByTestId('connect-state').click();
      await page.getByTestId('connect-panel').waitFor();
      const shown = (await page.getByTestId('connect-panel-toy').innerText()).trim();
      check(shown === 'NW4**001', `the panel names the toy ${shown}`);
      await page.getByTestId(`connect-item-${other}`).waitFor({ timeout: 5000 });
      check(
        (await page.getByTestId(`connect-item-${other}`).innerText()).trim() === 'NW4**002',
        'the other toy is named wrong',
      );
      await page.waitForTimeout(1000);
      check((await page.getByTestId(`connect-item-${toy}`).count()) === 0, "the page's own toy is offered again");
      check((await page.getByTestId(`connect-item-${stranger}`).count()) === 0, 'a toy of another kind is offered');
      await screenshot('controller-connect-panel');
      await page.getByTestId('connect-panel-close').click();
      await page.getByTestId('connect-panel').waitFor({ state: 'detached' });

      // A state of the page to find again: the light modes shown.
      await page.getByTestId('light-icon').click();
      await page.getByTestId('light-list').waitFor();
      await sim((s, id) => s.clearReceived(id), toy);

      await page.getByTestId('setting-button').click();
      const setting = page.getByTestId('setting-screen');
      await setting.waitFor({ timeout: 10000 });
      // The stunt car's settings document lists its tabs; the first one's content is shown.
      const tabs = JSON.parse(recordOf(STUNT_CAR).packages.setting_page).pages;
      check(
        (await page.locator('[data-testid^="setting-tab-"][role="tab"]').count()) === tabs.length,
        'not every tab of the document is listed',
      );
      await page.getByTestId('program-play').waitFor();
      await page.waitForTimeout(800);
      await screenshot('controller-setting');
      await page.getByTestId('setting-back').click();
      await setting.waitFor({ state: 'detached' });
      check(await page.getByTestId('light-list').isVisible(), 'back from settings, the light modes are gone');
      // A page built anew would put the toy in low gear again.
      await page.waitForTimeout(600);
      const frames = await sim((s, id) => s.receivedFramesHex(id), toy);
      check(frames.length === 0, `the round trip to settings sent [${frames.join(' ')}]`);
      check((await sim((s) => s.listToys())).find((t) => t.id === toy).connected, 'the toy is no longer connected');
      check((await page.getByTestId('controller').count()) === 1, 'the control page is shown more than once');
    },
  },
  {
    name: 'dinosaur: the opening logo, then the video plays to its end and the page shows by itself',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      await openApp(page, baseUrl);
      await sim((s) => s.addToy({ name: 'MQ4DINO_01', localName: 'MQ4DINO_01' }));
      const toy = await toyId(sim, 'MQ4DINO_01');
      await addThroughDiscovery(page, DINOSAUR);
      await openWithToy(page, DINOSAUR, toy);
      await page.getByTestId('control-video').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1000);
      await screenshot('controller-dinosaur-video');
      const faults = [];
      const box = await page.locator('[data-testid="control-video"] video').boundingBox();
      if (!box || box.width < LANDSCAPE.width - 1 || box.height < LANDSCAPE.height - 1) {
        faults.push(`the "stretch" video is drawn ${box?.width} x ${box?.height}, not over the screen`);
      }
      // The intro lasts 3 s; it must leave without a tap on Skip.
      const left = await waitForOpeningOverlay(page, 8000).then(
        () => true,
        () => false,
      );
      if (!left) {
        const video = await page.evaluate(() => {
          const v = document.querySelector('[data-testid="control-video"] video');
          return v && { currentTime: v.currentTime, paused: v.paused, ended: v.ended };
        });
        faults.push(`the video did not leave by itself within 8 s: ${JSON.stringify(video)}`);
      }
      check(faults.length === 0, faults.join('; '));
    },
  },
  ...RECORD_TOYS.map(([record, toyName]) => ({
    name: `${record} opens with ${toyName}, draws its page without a page error, every control reachable`,
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const uuid = BUILD_IN_UUIDS[record];
      check(recordOf(uuid), `no built-in record ${record}`);
      const logged = [];
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.stack ?? error));
      page.on('console', (msg) => {
        if (msg.type() === 'error') logged.push(msg.text());
      });
      const toy = await openRecord(page, baseUrl, sim, uuid, toyName, { skipVideo: true });
      await until(
        page,
        () => sim((s) => s.listToys()),
        (toys) => toys.find((t) => t.id === toy).connected,
        'the toy connected',
      );
      // Pictures and fonts come in after the page is built.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1200);
      // Pilot mode 2 greets with a notice that stays until its button; the page is looked at behind it.
      const notice = page.getByTestId('gyroscope-mode-dialog-ok');
      if (await notice.isVisible()) {
        await screenshot(`controller-${record}-notice`);
        await notice.click();
        await notice.waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
      }
      await screenshot(`controller-${record}`);
      check((await page.getByTestId('controller').count()) === 1, 'the control page is not shown');
      if (logged.length) console.log(`  ${record}: console errors:\n    ${logged.join('\n    ')}`);
      check(pageErrors.length === 0, `uncaught page error: ${pageErrors[0]}`);
      const covered = await coveredControls(page);
      check(covered.length === 0, `controls a tap cannot reach: ${covered.join('; ')}`);
    },
  })),
];
