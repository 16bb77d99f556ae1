// Home's road in the browser: first-run consent, adding a mini program, its card with the nearby
// simulated toys, opening a toy and coming back, demo play, removing, the Bluetooth-off dialog,
// language choice, the privacy page and the way into engineering mode.
import { addThroughDiscovery, openApp, received, toyId } from '../appDriver.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

const STUNT_CAR = '7558813d0c2159c0cc31c94aeff9f5ea';
const KB_CAR = '880e06b45b0bfb7bef88079479ab9419';
// The stunt car's stop command 02 0004 00000000, framed: 5A 6B, the command, the byte sum.
const STUNT_CAR_STOP_FRAME = '5A6B02000400000000CB';
/**
 * Opening and leaving a mini program both post to this path, so a run that opens one and goes back
 * finds two records here, told apart by appOpenType.
 */
const STATISTICS = '/catalogue/statistics/appOpenAndClose';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Polls up to 50 times with 100 ms between tries, so it gives up after about five seconds plus the
 * time of the requests. It returns everything received at the path, which can be more than count,
 * and throws when too few arrive.
 */
async function waitForRecords(baseUrl, path, count) {
  for (let i = 0; i < 50; i++) {
    const records = await received(baseUrl, path);
    if (records.length >= count) return records;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in did not receive ${count} record(s) at ${path}`);
}

/** Drags with the mouse, in small steps, as a finger would. */
async function drag(page, locator, dx) {
  // The box is in viewport coordinates, as the mouse calls need. Playwright gives null for an
  // element that is not visible, so the row must be on screen before the drag.
  const box = await locator.boundingBox();
  // The press lands at most 40 px below the row's top: a row 60 px high is pressed at 30, one 300
  // px high at 40, so a tall unfolded card is still held near its upper edge.
  const y = box.y + Math.min(box.height / 2, 40);
  // Starting at four fifths of the width leaves room to go left: on a row 360 px wide at x 0, a
  // drag of -160 runs from 288 to 128.
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    // Each position is worked out from the start, so no rounding adds up and step 20 lands exactly
    // on x + dx. With dx -160 every step is 8 px, and the pauses stretch the drag to at least 320
    // ms.
    await page.mouse.move(x + (dx * i) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Presses the middle of the element and keeps still. The button is down for at least ms, since the
 * mouse calls add a little of their own, so thresholds need some margin on both sides.
 */
async function holdMouse(page, locator, ms) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

export default [
  {
    name: 'first run: the consent covers Home, nothing is posted before Agree, Agree shows the empty Home',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      // The page is loaded directly and the consent is answered step by step below, because its
      // state before Agree is what this test looks at.
      await page.goto(baseUrl);
      await page.getByTestId('consent-agree').waitFor({ timeout: 20000 });
      await page.frameLocator('[data-testid="privacy-web-page-frame"]').getByText('Online version').waitFor();
      await page.getByText('Version 2.1.1').waitFor();
      await screenshot('home-consent-portrait');
      // This has to come before the click on Agree, after which a record is expected. That later
      // record also shows that posting works, so the zero here means something.
      check((await received(baseUrl, '/catalogue/statistics')).length === 0, 'statistics were posted before consent');
      // The corner point stays clear of the middle of the mask. Playwright refuses a click when a
      // locator matches several elements, hence first(), and force skips its check that the mask
      // itself would receive the click.
      await page
        .getByTestId('modal-mask')
        .first()
        .click({ position: { x: 5, y: 5 }, force: true });
      check(await page.getByTestId('consent-agree').isVisible(), 'a tap outside closed the consent');
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('home-list').waitFor();
      await page.getByText('Search Device').waitFor();
      check((await page.getByTestId('privacy-consent').count()) === 0, 'the consent is still shown');
      await waitForRecords(baseUrl, '/catalogue/statistics/add', 1);
      await screenshot('home-empty-portrait');
      await page.reload();
      await page.getByTestId('home-list').waitFor({ timeout: 20000 });
      // An absence cannot be waited for, so a consent that appears late gets a second to show
      // before the count is taken.
      await page.waitForTimeout(1000);
      check((await page.getByTestId('consent-agree').count()) === 0, 'the consent was asked again after Agree');
    },
  },
  {
    name: 'main road: add, unfold, the masked toy, open it, the stop frame, home button, open and close records',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot, sim }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, STUNT_CAR);
      await screenshot('home-card-folded-portrait');
      await page.getByTestId(`mini-program-card-row-${STUNT_CAR}`).click();
      const toy = await toyId(sim, 'NW4WCAR_');
      const chip = page.getByTestId(`nearby-toy-${toy}`);
      await chip.waitFor({ timeout: 10000 });
      // The chip keeps the first three and last three characters of the name around two asterisks:
      // NW4WCAR_0001 reads NW4**001.
      check((await chip.innerText()).trim() === 'NW4**001', `the chip reads ${await chip.innerText()}`);
      // Only the toy whose name matches the record's pattern is listed.
      check((await page.locator('[data-testid^="nearby-toy-"]').count()) === 1, 'another kind of toy was listed');
      await screenshot('home-card-unfolded-portrait');

      await chip.click();
      await page.getByTestId('back-home').waitFor({ timeout: 20000 });
      for (
        let i = 0;
        i < 50 && !(await sim((s, id) => s.receivedFramesHex(id), toy)).includes(STUNT_CAR_STOP_FRAME);
        i++
      ) {
        // Running out of tries does not fail here. The frames are read once more after the loop,
        // and the check on them reports what the toy did receive.
        await page.waitForTimeout(100);
      }
      const frames = await sim((s, id) => s.receivedFramesHex(id), toy);
      // The closing CB covers the two header bytes as well: 5A + 6B + 02 + 00 + 04 is 203, which
      // is CB. The frame must match as a whole, but other frames may stand beside it.
      check(frames.includes(STUNT_CAR_STOP_FRAME), `the toy did not receive the stop frame: ${frames.join(' ')}`);
      const [open] = await waitForRecords(baseUrl, STATISTICS, 1);
      const openBody = JSON.parse(open.body);
      check(openBody.appUUID === STUNT_CAR && openBody.appOpenType === 0, `open record ${open.body}`);
      // The thirteen-digit openUUID ties the two records together: the close record further down
      // must carry the same one.
      check(/^\d{13}$/.test(openBody.openUUID) && openBody.deviceId, `open record ${open.body}`);
      await screenshot('home-opened-controller');

      // The home button only raises a question; Home returns after its OK.
      await page.getByTestId('back-home').click();
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('home-list').waitFor();
      // The count includes the open record already seen, so two are awaited and the close record
      // is the second.
      const records = await waitForRecords(baseUrl, STATISTICS, 2);
      const close = JSON.parse(records[1].body);
      check(close.appOpenType === 1 && close.openUUID === openBody.openUUID, `close record ${records[1].body}`);
      // Back in front, the card is unfolded again and scanning.
      await chip.waitFor({ timeout: 10000 });
      await screenshot('home-back-portrait');
    },
  },
  {
    name: 'demo play opens without a toy and posts nothing',
    viewport: PORTRAIT,
    async run({ page, baseUrl, sim }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, STUNT_CAR);
      await page.getByTestId(`mini-program-card-row-${STUNT_CAR}`).click();
      await page.getByTestId('demo-play').click();
      await page.getByTestId('back-home').waitFor({ timeout: 20000 });
      // Half a second lets a late post arrive before the absence of one is checked.
      await page.waitForTimeout(500);
      check((await received(baseUrl, STATISTICS)).length === 0, 'demo play posted an open record');
      const toys = await sim((s) => s.listToys());
      check(
        toys.every((toy) => !toy.connected),
        'demo play connected a toy',
      );
    },
  },
  {
    name: 'a row swiped left with the mouse deletes its mini program; remove-all on the title long press',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, STUNT_CAR);
      await addThroughDiscovery(page, KB_CAR);
      // The unfolded card does not swipe.
      await page.getByTestId(`mini-program-card-row-${KB_CAR}`).click();
      await page.getByTestId('nearby-toys').waitFor();
      const kbCard = page.getByTestId(`mini-program-card-${KB_CAR}`);
      const before = await kbCard.boundingBox();
      await drag(page, page.getByTestId(`home-row-${KB_CAR}`), -160);
      // Any slide has time to settle, so the x compared with the one taken before the drag is a
      // resting position.
      await page.waitForTimeout(400);
      check((await kbCard.boundingBox()).x === before.x, 'the unfolded row swiped');
      await page.getByTestId(`mini-program-card-row-${KB_CAR}`).click();

      await drag(page, page.getByTestId(`home-row-${STUNT_CAR}`), -160);
      const deleteStunt = page.getByTestId(`home-row-${STUNT_CAR}-delete`);
      await page.waitForTimeout(400);
      const box = await deleteStunt.boundingBox();
      // An element beyond the screen edge still has a box, so the right edge is compared with the
      // viewport width. The one pixel allows for fractional layout.
      check(box && box.x + box.width <= PORTRAIT.width + 1, 'the delete button is not in place');
      await screenshot('home-row-swiped-portrait');
      await deleteStunt.click();
      await page.getByTestId(`home-row-${STUNT_CAR}`).waitFor({ state: 'detached' });
      check((await page.getByTestId('alert').count()) === 0, 'deleting one row asked a question');

      await holdMouse(page, page.getByTestId('page-header-title'), 900);
      await page.getByText('App will remove all Tuvra Toys').waitFor();
      await screenshot('home-remove-all-portrait');
      await page.getByTestId('alert-ok').click();
      await page.getByTestId(`home-row-${KB_CAR}`).waitFor({ state: 'detached' });
      // The prefix also matches the delete buttons, whose ids extend the row's id, so zero means
      // that neither is left.
      check((await page.locator('[data-testid^="home-row-"]').count()) === 0, 'rows remain after remove-all');
    },
  },
  {
    name: 'the adapter going off twice shows one "Open Bluetooth" dialog; its OK switches it on',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      await openApp(page, baseUrl);
      await page.getByTestId('home-list').waitFor();
      await page.waitForTimeout(300);
      await sim((s) => s.setAdapterState('PoweredOff'));
      // The state in between makes the second PoweredOff a change of its own rather than a repeat
      // of the first.
      await sim((s) => s.setAdapterState('Resetting'));
      await sim((s) => s.setAdapterState('PoweredOff'));
      await page.getByTestId('alert-title').getByText('Open Bluetooth').waitFor();
      // A second dialog would need a moment to appear, so the count waits for it.
      await page.waitForTimeout(300);
      check((await page.getByTestId('alert').count()) === 1, `${await page.getByTestId('alert').count()} dialogs`);
      await screenshot('home-bluetooth-off-landscape');
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      check((await sim((s) => s.adapterState)) === 'PoweredOn', 'the adapter was not switched on');
      // Once the dialog has been answered, the next switch-off must raise it again; showing it
      // once holds only while it is open.
      await sim((s) => s.setAdapterState('PoweredOff'));
      await page.getByTestId('alert').waitFor();
    },
  },
  {
    name: 'English chosen on a Chinese phone re-labels Home at once and survives a reload',
    viewport: PORTRAIT,
    locale: 'zh-CN',
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      // The Chinese label proves that the phone's language was in force, so the English one seen
      // later comes from the choice.
      await page.getByText('搜索设备').waitFor();
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-option-SetLanguage').click();
      await page.getByTestId('language-en').waitFor();
      check((await page.locator('[data-testid^="language-"]').count()) === 3, 'not three languages');
      await screenshot('home-language-portrait');
      await page.getByTestId('language-en').click();
      await page.getByText('Search Device').waitFor();
      check((await page.getByTestId('set-language').count()) === 0, 'the language modal stayed open');
      await page.reload();
      await page.getByTestId('home-list').waitFor({ timeout: 20000 });
      await page.getByText('Search Device').waitFor();
      await page.getByTestId('more-button').click();
      await page.getByText('About TUVRA').waitFor();
    },
  },
  {
    name: 'About: "Version 2.1.1", a short hold does nothing, a 3 s hold opens the engineering view',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-option-About').click();
      await page.getByTestId('about-screen').waitFor();
      const versionLine = page.getByTestId('about-version');
      check(
        (await versionLine.innerText()).trim() === 'Version 2.1.1',
        `the version line reads ${await versionLine.innerText()}`,
      );
      await page.frameLocator('[data-testid="privacy-web-page-frame"]').getByText('Online version').waitFor();
      await screenshot('home-about-portrait');
      await holdMouse(page, versionLine, 1500);
      // A hold timer left running after the release would fire 3 s after the press. The 1.5 s hold
      // and this 2 s wait reach 3.5 s, so it would be caught.
      await page.waitForTimeout(2000);
      check(await page.getByTestId('about-screen').isVisible(), 'a short hold left the about screen');
      await holdMouse(page, versionLine, 3300);
      await page.getByTestId('engineering-mode').waitFor();
      await page.getByText('TUVRA Engineering Mode').waitFor();
      await screenshot('home-engineering-portrait');
      await page.getByTestId('engineering-exit').click();
      await page.getByTestId('home-list').waitFor();
    },
  },
  {
    name: 'the privacy page falls back to the packaged copy offline and when the remote page fails',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      // A frame locator is looked up afresh at each use, so this one serves for both the packaged
      // and the remote page.
      const frame = page.frameLocator('[data-testid="privacy-web-page-frame"]');
      // The remote page fails to load: the packaged copy shows.
      await page.route('**/privacy/en.html', (route) => route.fulfill({ status: 500, body: 'down' }));
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-option-About').click();
      await frame.getByText('This copy ships with the app').waitFor({ timeout: 10000 });
      await screenshot('home-about-packaged-landscape');
      // Offline and online again: the remote page is tried once more.
      await page.unroute('**/privacy/en.html');
      await page.context().setOffline(true);
      // The pause keeps offline and online apart, so the app can notice the loss before the
      // return.
      await page.waitForTimeout(500);
      await page.context().setOffline(false);
      await frame.getByText('Online version').waitFor({ timeout: 10000 });
      await screenshot('home-about-remote-landscape');
    },
  },
  {
    name: 'Home, its card and the consent in landscape',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await page.getByTestId('consent-agree').waitFor({ timeout: 20000 });
      await screenshot('home-consent-landscape');
      await page.getByTestId('consent-agree').click();
      await addThroughDiscovery(page, STUNT_CAR);
      await page.getByTestId(`mini-program-card-row-${STUNT_CAR}`).click();
      await page.getByTestId('nearby-toys').waitFor();
      // The toy area can be there before any toy is listed, so the scan gets time to fill it for
      // the picture.
      await page.waitForTimeout(1500);
      await screenshot('home-card-unfolded-landscape');
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-option-About').waitFor();
      await screenshot('home-menu-landscape');
    },
  },
];
