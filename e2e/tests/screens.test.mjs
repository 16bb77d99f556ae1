// One picture of every screen at both phone sizes, for a look by eye: the home family of screens,
// then a mini program's control page, each settings tab, the trajectory screen, the coding-blocks
// editor and the fan's page. The pictures land in e2e/artifacts as screen-<size>-<screen>.png.
import {
  acceptPilotNotice,
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  goBack,
  goBackFrom,
  navigateFrom,
  navigateTo,
  openRecord,
  recordOf,
} from '../appDriver.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

/**
 * Each label goes into the test names and the picture names, so two entries with one label would
 * overwrite each other's pictures. The list at the end makes two tests per entry, four in all.
 */
const SIZES = [
  ['landscape', LANDSCAPE],
  ['portrait', PORTRAIT],
];

/** Waits for pictures and fonts, then takes the screen's picture. */
async function shoot(page, screenshot, size, name) {
  // An idle network says nothing of drawing or transitions that make no request; the fixed 700 ms
  // leaves time for those.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(700);
  await screenshot(`screen-${size}-${name}`);
}

/** Every tab of the record's settings document, one picture each, then back to the control page. */
async function shootSettings(page, screenshot, size, record) {
  // The tabs come from the record's own settings document, a JSON string inside the record, so a
  // tab added there gets its picture without a change here. `record` is a key of BUILD_IN_UUIDS
  // and not a UUID, because it is also part of the picture's name.
  const tabs = JSON.parse(recordOf(BUILD_IN_UUIDS[record]).packages.setting_page).pages;
  await page.getByTestId('setting-button').click();
  await page.getByTestId('setting-screen').waitFor({ timeout: 10000 });
  // The position forms the tab's test id and also keeps the picture names apart if two tabs share
  // a name.
  for (const [position, tab] of tabs.entries()) {
    await page.getByTestId(`setting-tab-${position}`).click();
    await shoot(page, screenshot, size, `${record}-setting-${position}-${tab.name}`);
  }
  await page.getByTestId('setting-back').click();
  // The caller goes on with the control page, so the settings screen must be gone before the next
  // click.
  await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
}

/** Leaves a mini program by its home button, confirming when asked. */
async function leave(page, homeButton) {
  await page.getByTestId(homeButton).click();
  const ok = page.getByTestId('alert-ok');
  // The question is optional. waitFor rejects after 2 s without a dialog, and the second handler
  // turns that into false, so leaving unasked costs two seconds but does not fail the test.
  if (
    await ok.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  )
    await ok.click();
  await page.getByTestId('home-list').waitFor({ timeout: 10000 });
}

export default SIZES.flatMap(([size, viewport]) => [
  {
    name: `every home screen at ${size}`,
    viewport,
    // One walk through the app in which each picture needs the state left by the steps before it:
    // consent before it is given, the empty home list before a card is added, the card before its
    // nearby toys.
    async run({ page, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await page.getByTestId('consent-agree').waitFor({ timeout: 20000 });
      await shoot(page, screenshot, size, 'consent');
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('home-list').waitFor();
      await shoot(page, screenshot, size, 'home-empty');
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-option-About').waitFor();
      await shoot(page, screenshot, size, 'home-menu');
      await page.getByTestId('more-option-SetLanguage').click();
      await page.getByTestId('language-en').waitFor();
      await shoot(page, screenshot, size, 'language');
      // Closed without picking a language, so the later pictures stay in the one the app started
      // with.
      await page.getByTestId('set-language-close').click();
      await page.getByTestId('language-en').waitFor({ state: 'detached' });

      await page.getByTestId('add-device-button').click();
      await page.getByTestId('bluetooth-scanner').waitFor();
      // The scanner shows before it has found anything; the picture waits for the car's card.
      await page.getByTestId(`mini-program-card-${BUILD_IN_UUIDS.spinStuntCar}`).waitFor({ timeout: 20000 });
      await shoot(page, screenshot, size, 'discovery');
      await goBack(page);
      await addThroughDiscovery(page, BUILD_IN_UUIDS.spinStuntCar);
      await page.getByTestId(`mini-program-card-row-${BUILD_IN_UUIDS.spinStuntCar}`).click();
      // Several toys can match the prefix, and waitFor on a locator with more than one match
      // throws, hence first().
      await page.locator('[data-testid^="nearby-toy-"]').first().waitFor({ timeout: 10000 });
      await shoot(page, screenshot, size, 'home-card');

      await navigateTo(page, 'AboutTUVRA');
      await page.getByTestId('about-screen').waitFor();
      await shoot(page, screenshot, size, 'about');
      await goBack(page);
      await navigateTo(page, 'QRCodeScanner', { action: 0 });
      await page.getByTestId('qr-code-scanner').waitFor();
      // With the wait inside shoot, the scanner gets at least 2.2 s before its picture.
      await page.waitForTimeout(1500);
      await shoot(page, screenshot, size, 'qr-scanner');
      await goBack(page);
      await page.getByTestId('home-list').waitFor();
      // No test id is awaited for this screen or the profile, so their pictures rest on the waits
      // in shoot alone.
      await navigateTo(page, 'ExploreScreen');
      await shoot(page, screenshot, size, 'explore');
      await goBack(page);
      await navigateTo(page, 'ProfileScreen', { animation: 'fade' });
      await shoot(page, screenshot, size, 'profile');
    },
  },
  {
    name: `every mini-program screen at ${size}`,
    viewport,
    // Four programs share one page. Each must be left, with the home list showing again, before
    // the next record is opened; the last stays open because the test ends there.
    async run({ page, baseUrl, sim, screenshot }) {
      await openRecord(page, baseUrl, sim, BUILD_IN_UUIDS.spinStuntCar, 'NW4WCAR_0001');
      await shoot(page, screenshot, size, 'spinStuntCar');
      await page.getByTestId('connect-state').click();
      await page.getByTestId('connect-panel').waitFor();
      await shoot(page, screenshot, size, 'connect-panel');
      await page.getByTestId('connect-panel-close').click();
      // The settings button is clicked next, so the panel must not still be over the page.
      await page.getByTestId('connect-panel').waitFor({ state: 'detached' });
      await shootSettings(page, screenshot, size, 'spinStuntCar');
      await navigateFrom(page, 'controller', 'CodingBlocks');
      await page.getByTestId('coding-blocks').waitFor({ timeout: 10000 });
      await shoot(page, screenshot, size, 'coding-blocks');
      await page.getByTestId('cb-tab-cbMotion').click();
      await shoot(page, screenshot, size, 'coding-blocks-motion');
      await goBackFrom(page, 'coding-blocks');
      await page.getByTestId('coding-blocks').waitFor({ state: 'detached' });
      await leave(page, 'back-home');

      await openRecord(page, baseUrl, sim, BUILD_IN_UUIDS.vokCar, 'VOKSKY4_01', { skipVideo: true });
      await shoot(page, screenshot, size, 'vokCar');
      await shootSettings(page, screenshot, size, 'vokCar');
      await leave(page, 'back-home');

      await openRecord(page, baseUrl, sim, BUILD_IN_UUIDS.trajectoryCar, 'QD7WCAR_01', { skipVideo: true });
      // The notice is accepted first, or it would be in the picture of the control page.
      await acceptPilotNotice(page);
      await shoot(page, screenshot, size, 'trajectoryCar');
      // The page opens in a pilot mode that disables its trajectory icon, so the screen is reached
      // by navigation and not by a click.
      await navigateFrom(page, 'controller', 'Trajectory');
      await page.getByTestId('trajectory-canvas-area').waitFor({ timeout: 10000 });
      await shoot(page, screenshot, size, 'trajectory');
      await page.getByTestId('trajectory-back').click();
      await page.getByTestId('trajectory-canvas-area').waitFor({ state: 'detached' });
      await leave(page, 'back-home');

      await openRecord(page, baseUrl, sim, BUILD_IN_UUIDS.bluetoothFan, 'PJBLEFAN_01');
      await shoot(page, screenshot, size, 'bluetoothFan');
    },
  },
]);
