// Every text shows whole: on every built-in record's control page (in its own orientation) and on
// every tab of its settings, in English, the settings in Russian too (the longest words), and in the
// coding-blocks editor with its motion palette. Each case opens its own app.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  openApp,
  recordOf,
  skipOpeningVideo,
  waitForOpeningOverlay,
} from '../appDriver.mjs';
import { clippedTexts } from '../textClipping.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

// Names of simulated toys; each record is opened next to the first one its pattern accepts.
const TOY_NAMES = ['NW4WCAR_0001', 'MQ4DINO_01', 'PJBLEFAN_01', 'KV5WCAR_01', 'QD7WCAR_01', 'ZM4WCAR_01', 'VOKSKY4_01'];

const AGREE = { 'en-US': /^Agree$/, 'ru-RU': /^Согласен$/ };

function check(condition, message) {
  if (!condition) throw new Error(message);
}

function toyFor(record) {
  const name = TOY_NAMES.find((n) => new RegExp(record.device_pattern).test(n));
  check(name, `no simulated toy name fits ${record.device_pattern}`);
  return name;
}

/** Fails naming every text that does not show whole, and where. */
async function expectWholeTexts(page, screenshot, where) {
  const clipped = await clippedTexts(page);
  if (clipped.length) await screenshot(`clipped-${where}`);
  check(clipped.length === 0, `${where}: ${clipped.join('; ')}`);
}

/** Home past the consent in the context's language, the record added, opened for demo play, with nothing over it. */
async function openForDemoPlay(page, baseUrl, sim, record, locale) {
  await openApp(page, baseUrl);
  const agree = page.getByText(AGREE[locale]);
  if (await agree.count()) {
    await agree.click();
    await agree.waitFor({ state: 'detached' });
  }
  const name = toyFor(record);
  const known = await sim((s) => s.listToys().map((t) => t.name));
  if (!known.includes(name)) await sim((s, n) => s.addToy({ name: n, localName: n }), name);
  await addThroughDiscovery(page, record.uuid);
  await page.getByTestId(`mini-program-card-row-${record.uuid}`).click();
  await page.getByTestId('demo-play').click();
  await skipOpeningVideo(page);
  await waitForOpeningOverlay(page);
  await page.waitForLoadState('networkidle');
  // Pilot mode 2 greets with a notice of its own; the page is looked at behind it.
  const notice = page.getByTestId('gyroscope-mode-dialog-ok');
  if (await notice.isVisible()) {
    await notice.click();
    await notice.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(500);
}

/** Each tab of the open settings screen in turn, checked whole. */
async function checkSettingsTabs(page, screenshot, where) {
  await page.getByTestId('setting-button').click();
  await page.getByTestId('setting-screen').waitFor();
  const tabs = await page.locator('[data-testid^="setting-tab-"]:not([data-testid="setting-tab-bar"])').count();
  check(tabs > 0, `${where}: the settings screen has no tabs`);
  for (let i = 0; i < tabs; i++) {
    await page.getByTestId(`setting-tab-${i}`).click();
    await page.waitForTimeout(600);
    await expectWholeTexts(page, screenshot, `${where}-setting-tab-${i}`);
  }
}

/** Opens the coding-blocks editor, a screen no control opens, on the mini program's inner stack. */
function openCodingBlocks(page) {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="controller"]');
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = element[key]; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation?.navigate) return navigation.navigate('CodingBlocks');
    }
    throw new Error('no navigator holds the control page');
  });
}

// A portrait page is also looked at in a wide window, where a browser shows it as it is.
const pageCases = Object.entries(BUILD_IN_UUIDS).flatMap(([key, uuid]) => {
  const record = recordOf(uuid);
  const viewports = record.screen_orientation === 'vertical' ? [PORTRAIT, LANDSCAPE] : [LANDSCAPE];
  return viewports.map((viewport) => ({
    name: `${key} at ${viewport.width}x${viewport.height}: no text is clipped on its control page or any settings tab`,
    viewport,
    async run({ page, baseUrl, sim, screenshot }) {
      await openForDemoPlay(page, baseUrl, sim, record, 'en-US');
      await expectWholeTexts(page, screenshot, `${key}-${viewport.width}-page`);
      if (await page.getByTestId('setting-button').count()) await checkSettingsTabs(page, screenshot, key);
    },
  }));
});

export default [
  ...pageCases,
  {
    name: 'spinStuntCar in Russian: no text is clipped on any settings tab',
    locale: 'ru-RU',
    async run({ page, baseUrl, sim, screenshot }) {
      const record = recordOf(BUILD_IN_UUIDS.spinStuntCar);
      await openForDemoPlay(page, baseUrl, sim, record, 'ru-RU');
      check((await page.getByTestId('setting-button').count()) === 1, 'the stunt car has no settings button');
      await checkSettingsTabs(page, screenshot, 'spinStuntCar-ru');
      await screenshot('clipping-settings-ru');
    },
  },
  {
    name: 'coding-blocks editor: its canvas blocks and its motion palette show every label whole',
    async run({ page, baseUrl, sim, screenshot }) {
      const record = recordOf(BUILD_IN_UUIDS.spinStuntCar);
      await openForDemoPlay(page, baseUrl, sim, record, 'en-US');
      await openCodingBlocks(page);
      await page.getByTestId('coding-blocks').waitFor();
      await page.waitForTimeout(500);
      await expectWholeTexts(page, screenshot, 'coding-blocks-canvas');
      await screenshot('clipping-coding-blocks');
      await page.getByTestId('cb-tab-cbMotion').click();
      await page.getByTestId('cb-motion-palette').waitFor();
      await page.waitForTimeout(500);
      await expectWholeTexts(page, screenshot, 'coding-blocks-motion-palette');
      await screenshot('clipping-coding-blocks-motion');
    },
  },
];
