// Every built-in record's page and every one of its settings tabs, in the orientation the record is
// shown in: each picture fills the box it is laid in, each control and close button lies inside the
// window. Discovery and Home on a wide window keep their lists usable.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  navigateTo,
  openApp,
  openRecord,
  RECORD_TOYS,
  recordOf,
  until,
} from '../appDriver.mjs';
import { expectPlacedRight } from '../placement.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

const viewportOf = (record) => (record.screen_orientation === 'horizontal' ? LANDSCAPE : PORTRAIT);

/** Pictures and fonts come in after the page is built; pilot mode 2's notice is put away. */
async function settlePage(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  const notice = page.getByTestId('gyroscope-mode-dialog-ok');
  if (await notice.isVisible()) {
    await notice.click();
    await notice.waitFor({ state: 'detached' });
  }
}

/** The connection panel opened from the header: its close button must be in reach too. */
async function checkConnectPanel(page, where) {
  const opener = page.getByTestId('connect-state');
  if (!(await opener.count())) return;
  await opener.click();
  await page.getByTestId('connect-panel').waitFor();
  await expectPlacedRight(page, `${where}, connection panel open`);
  await page.getByTestId('connect-panel-close').click();
  await page.getByTestId('connect-panel').waitFor({ state: 'detached' });
}

/** The demo video box, where the page has one: its close button must be in reach. */
async function checkDemoVideo(page, where, screenshot, shot) {
  const opener = page.getByTestId('demo-play-button');
  if (!(await opener.count())) return;
  await opener.click();
  await page.getByTestId('demo-video-box').waitFor();
  await page.waitForTimeout(500);
  await screenshot(`${shot}-demo-video`);
  await expectPlacedRight(page, `${where}, demo video open`);
  await page.getByTestId('demo-video-close').click();
  await page.getByTestId('demo-video-box').waitFor({ state: 'detached' });
}

/** Every tab of the settings screen in turn, each looked at once its content has drawn. */
async function checkSettingTabs(page, where, screenshot, shot) {
  const opener = page.getByTestId('setting-button');
  if (!(await opener.count())) return;
  await opener.click();
  await page.getByTestId('setting-screen').waitFor({ timeout: 10000 });
  const tabs = await page
    .locator('[data-testid^="setting-tab-"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid).filter((id) => /^setting-tab-\d+$/.test(id)));
  for (const tab of tabs) {
    await page.getByTestId(tab).click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    await screenshot(`${shot}-${tab}`);
    await expectPlacedRight(page, `${where}, settings ${tab}`);
  }
  await page.getByTestId('setting-back').click();
  await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
}

/** Where the unfolded card of `uuid` ends on Home, and what a tap just above that edge would reach. */
async function cardBottomShown(page, uuid) {
  return page.evaluate((id) => {
    const card = document.querySelector(`[data-testid="mini-program-card-${id}"]`);
    const box = card.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.bottom - 3);
    let owner = top;
    while (owner && !owner.dataset?.testid) owner = owner.parentElement;
    return {
      bottom: Math.round(box.bottom),
      shown: Boolean(top && card.contains(top)),
      there: owner?.dataset.testid ?? top?.tagName,
    };
  }, uuid);
}

export default [
  ...RECORD_TOYS.map(([name, toyName]) => {
    const uuid = BUILD_IN_UUIDS[name];
    const viewport = viewportOf(recordOf(uuid));
    const size = `${viewport.width}x${viewport.height}`;
    return {
      name: `${name} at ${size}: pictures fill their boxes, controls and close buttons lie in the window, on the page and every settings tab`,
      viewport,
      async run({ page, baseUrl, sim, screenshot }) {
        await openRecord(page, baseUrl, sim, uuid, toyName, { skipVideo: true });
        await settlePage(page);
        const shot = `placement-${name}-${size}`;
        await screenshot(shot);
        await expectPlacedRight(page, `${name} page`);
        await checkConnectPanel(page, `${name} page`);
        await checkDemoVideo(page, `${name} page`, screenshot, shot);
        await checkSettingTabs(page, name, screenshot, shot);
      },
    };
  }),
  ...[LANDSCAPE, PORTRAIT].map((viewport) => ({
    name: `Search Device at ${viewport.width}x${viewport.height}: the found cards have room to show, controls in the window`,
    viewport,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await navigateTo(page, 'BluetoothScanner');
      const list = page.getByTestId('discovery-list');
      const card = list.locator('[data-testid^="mini-program-card-"]').first();
      await card.waitFor({ timeout: 12000 });
      await page.waitForTimeout(500);
      await screenshot(`placement-discovery-${viewport.width}x${viewport.height}`);
      const listBox = await list.boundingBox();
      const cardBox = await card.boundingBox();
      if (listBox.height < cardBox.height)
        throw new Error(`the result list is ${listBox.height} high, a card ${cardBox.height}`);
      await expectPlacedRight(page, 'Search Device');
    },
  })),
  ...[LANDSCAPE, PORTRAIT].map((viewport) => ({
    name: `Home at ${viewport.width}x${viewport.height}: an unfolded card shows down to its bottom edge, clear of the search button`,
    viewport,
    async run({ page, baseUrl, screenshot }) {
      const uuid = BUILD_IN_UUIDS.spinStuntCar;
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, uuid);
      await page.getByTestId(`mini-program-card-row-${uuid}`).click();
      await page.getByTestId('nearby-toys').waitFor();
      // The list brings the card to its top by itself; no scrolling by hand.
      await page.waitForTimeout(1000);
      await until(
        page,
        () => cardBottomShown(page, uuid),
        (seen) => seen.shown,
        "the unfolded card's bottom edge",
      );
      await screenshot(`placement-home-unfolded-${viewport.width}x${viewport.height}`);
      await expectPlacedRight(page, 'Home');
    },
  })),
];
