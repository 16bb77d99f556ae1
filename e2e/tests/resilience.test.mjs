// A bad page or a failed upgrade never costs a person their toy page: a stored record whose rocker
// table is malformed still opens with a way home and leaves the other records working; a newer
// version whose video cannot be fetched leaves the stored copy opening with its own files.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  CATALOGUE,
  openApp,
  received,
  toyId,
  until,
  waitForOpeningOverlay,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The built-in record in the app's form, its files on the stand-in. */
function appRecord(baseUrl, name) {
  const record = CATALOGUE.buildInRecords(CATALOGUE.catalogueMedia(`${baseUrl}/catalogue`)).find(
    (r) => r.uuid === BUILD_IN_UUIDS[name],
  );
  return { ...record, names: JSON.parse(record.names), version_code: Number(record.version_code) };
}

/** Stores the records before the app's first script runs, as an earlier visit would have. */
function seedStoredRecords(page, records) {
  return page.addInitScript((list) => {
    // Not in the frames the app shows: they have no storage of their own.
    if (window !== window.top) return;
    for (const record of list)
      window.localStorage.setItem(`tuvramo/localMiniPrograms/${record.uuid}`, JSON.stringify(record));
    window.localStorage.setItem('tuvramo/localMiniPrograms|order', JSON.stringify(list.map((record) => record.uuid)));
  }, records);
}

/** Leaves the control page by whatever way home it shows, confirming while a toy is connected. */
async function leaveForHome(page) {
  const home = page.locator('[data-testid="screen-error-home"], [data-testid="back-home"]').first();
  await home.click({ timeout: 10000 });
  const confirm = page.getByTestId('alert-ok');
  if (
    await confirm.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await confirm.click();
  await page.getByTestId('home-list').waitFor({ timeout: 10000 });
}

/**
 * Opens the mini program from its card with the toy's chip; the card may still be unfolded from
 * the last visit, so it is tapped until the chip shows.
 */
async function openFromCard(page, uuid, toy) {
  const chip = page.getByTestId(`nearby-toy-${toy}`);
  for (
    let taps = 0;
    !(await chip.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ));
    taps++
  ) {
    check(taps < 4, `the card of ${uuid} never shows the toy ${toy}`);
    await page.getByTestId(`mini-program-card-row-${uuid}`).click();
  }
  await chip.click();
  await page.getByTestId('controller').waitFor({ timeout: 20000 });
}

const storedRecord = (page, uuid) =>
  page.evaluate((id) => JSON.parse(window.localStorage.getItem(`tuvramo/localMiniPrograms/${id}`) ?? 'null'), uuid);

export default [
  {
    name: 'a stored record whose stateSort is a text opens with a way home, and the other records still open',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const broken = appRecord(baseUrl, 'kbCar');
      const page0 = JSON.parse(broken.packages.control_page);
      page0.metadata.combinedCommand.stateSort = 'RockerLeft';
      broken.packages = { ...broken.packages, control_page: JSON.stringify(page0) };
      const other = appRecord(baseUrl, 'bluetoothFan');
      await seedStoredRecords(page, [broken, other]);
      await openApp(page, baseUrl);
      await sim((s) => s.addToy({ name: 'PJBLEFAN_01' }));

      // Twice: the record stays stored as it is, and every later open works too.
      for (let visit = 0; visit < 2; visit++) {
        await openFromCard(page, broken.uuid, await toyId(sim, 'KV5WCAR_01'));
        await waitForOpeningOverlay(page);
        const shown = await page.locator('[data-testid="screen-error"], [data-testid="back-home"]').count();
        check(shown > 0, 'the malformed page shows neither its page nor a message with a way home');
        if (visit === 0) await screenshot('malformed-state-sort');
        await leaveForHome(page);
      }
      check(
        (await storedRecord(page, broken.uuid)).packages.control_page === broken.packages.control_page,
        'the stored record was changed',
      );

      await openFromCard(page, other.uuid, await toyId(sim, 'PJBLEFAN_01'));
      await waitForOpeningOverlay(page);
      check((await page.getByTestId('screen-error').count()) === 0, 'the fan shows the failure message');
      await screenshot('other-record-opens');
    },
  },
  {
    name: 'a newer version whose video fails to download leaves the stored copy opening with its own files',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const uuid = BUILD_IN_UUIDS.dinosaur;
      await openApp(page, baseUrl);
      await sim((s) => s.addToy({ name: 'MQ4DINO_01', localName: 'MQ4DINO_01' }));
      await addThroughDiscovery(page, uuid);
      const stored = await storedRecord(page, uuid);
      check(!stored.packages.control_page.includes('/catalogue/media/'), 'the first download left remote addresses');
      // The stored copy becomes an older version, so the catalogue's one is newer.
      await page.evaluate((record) => {
        window.localStorage.setItem(
          `tuvramo/localMiniPrograms/${record.uuid}`,
          JSON.stringify({ ...record, version_code: 0 }),
        );
      }, stored);
      await fetch(`${baseUrl}/__stand-in/rule`, {
        method: 'POST',
        body: JSON.stringify({ path: '/catalogue/media/dino-intro.mp4', status: 500 }),
      });
      const videoRequests = (await received(baseUrl, '/catalogue/media/dino-intro.mp4')).length;

      await page.reload();
      await page.getByTestId('home').waitFor({ timeout: 20000 });
      // The reloaded page has a simulator of its own.
      await sim((s) => s.addToy({ name: 'MQ4DINO_01', localName: 'MQ4DINO_01' }));
      await openFromCard(page, uuid, await toyId(sim, 'MQ4DINO_01'));
      await until(
        page,
        async () => (await received(baseUrl, '/catalogue/media/dino-intro.mp4')).length,
        (n) => n > videoRequests,
        'the new version was not fetched',
        15000,
      );
      await waitForOpeningOverlay(page);
      const after = await storedRecord(page, uuid);
      check(after.version_code === 0, `the stored copy became version ${after.version_code}`);
      check(after.packages.control_page === stored.packages.control_page, 'the stored page document changed');
      const pictures = await until(
        page,
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll('[data-testid="controller"] img')].map((img) => ({
              src: img.src,
              loaded: img.complete && img.naturalWidth > 0,
            })),
          ),
        (list) => list.length > 0 && list.every((p) => p.loaded),
        'the control page pictures did not load',
        10000,
      );
      check(
        !pictures.some((p) => p.src.includes('/catalogue/media/')),
        'a picture is drawn from the server, not the stored copy',
      );
      await screenshot('failed-upgrade-keeps-copy');
    },
  },
];
