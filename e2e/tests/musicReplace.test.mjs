// The music tab of the VOK car, whose page publishes two online tracks: the same file imported
// three times is kept three times, the second online track offers no delete, deleting an imported
// row removes that file alone, and the chosen row after each step is the one the tab stores.
import {
  addThroughDiscovery,
  goBackFrom,
  openApp,
  openWithToy,
  toyId,
  until,
  waitForOpeningOverlay,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const VOK_CAR = '5a080bc544f38e29ef27b59e18e8eca3';
const TOY = 'VOKSNY4_0712';
const MUSIC_TAB = 6;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Every file below the documents folder of the app's browser file system (IndexedDB), by path. */
function documentsFiles(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('tuvramo-files', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction('entries', 'readonly').objectStore('entries').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              all.result
                .filter((row) => row.kind === 'file' && row.path.startsWith('/documents/'))
                .map((row) => row.path)
                .sort(),
            );
        };
      }),
  );
}

/** The rows as shown: the name, in brackets when it is the chosen one, and "×" when it has a delete button. */
async function rows(page) {
  return page.locator('[data-testid^="music-row-"]').evaluateAll((elements) =>
    elements
      .filter((element) => /^music-row-\d+$/.test(element.dataset.testid))
      .map((element) => {
        const name = element.innerText.trim();
        const shown = element.getAttribute('aria-selected') === 'true' ? `[${name}]` : name;
        return element.querySelector(`[data-testid="${element.dataset.testid}-delete"]`) ? `${shown} ×` : shown;
      }),
  );
}

async function expectRows(page, expected, what) {
  await until(
    page,
    () => rows(page),
    (shown) => JSON.stringify(shown) === JSON.stringify(expected),
    what,
  );
}

async function openMusicTab(page) {
  await page.getByTestId('setting-button').click();
  await page.getByTestId('setting-screen').waitFor({ timeout: 10000 });
  await page.getByTestId(`setting-tab-${MUSIC_TAB}`).click();
  await page.getByTestId('music-row-0').waitFor({ timeout: 10000 });
}

async function closeSettings(page) {
  await goBackFrom(page, 'setting-screen');
  await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
}

async function importFile(page, name, content) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('music-import').click()]);
  await chooser.setFiles({ name, mimeType: 'audio/wav', buffer: Buffer.from(content) });
}

export default [
  {
    name: 'VOK car music tab: imports never overwrite, online rows stay, a delete takes only its file',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      await openApp(page, baseUrl);
      await sim((s, name) => s.addToy({ name, localName: name }), TOY);
      await addThroughDiscovery(page, VOK_CAR);
      await openWithToy(page, VOK_CAR, await toyId(sim, TOY));
      await waitForOpeningOverlay(page);
      const ownFiles = await documentsFiles(page);
      check(
        ownFiles.some((path) => path.startsWith(`/documents/miniprogram/${VOK_CAR}/`)),
        `no downloaded files: ${ownFiles}`,
      );

      // The page's linked music stored its first track; the second online track can be chosen but not deleted.
      await openMusicTab(page);
      await expectRows(page, ['[Panama]', 'Panama'], 'the two online tracks, the first chosen');
      await screenshot('music-replace-online');

      // A name the listing leaves out (no ".mp3") brings the import button back at every opening.
      const imported = [];
      for (const name of ['tune.wav', 'copy_tune.wav', 'copy_2_tune.wav']) {
        await importFile(page, 'tune.wav', 'the same tune');
        await expectRows(page, ['Panama', 'Panama', `[${name}] ×`], `the import written as ${name}`);
        imported.push(`/documents/${name}`);
        await closeSettings(page);
        await openMusicTab(page);
        await expectRows(page, ['Panama', 'Panama'], `${name} left out of the listing, and no row chosen`);
      }

      await importFile(page, 'song.mp3', 'a song');
      await expectRows(page, ['Panama', 'Panama', '[song.mp3] ×'], 'the song imported and chosen');
      check((await page.getByTestId('music-import').count()) === 0, 'the import button still shows');
      await closeSettings(page);
      await openMusicTab(page);
      await expectRows(page, ['Panama', 'Panama', '[song.mp3] ×'], 'the song listed and still chosen');
      await screenshot('music-replace-imported');
      const before = await documentsFiles(page);
      check(
        JSON.stringify(before) === JSON.stringify([...ownFiles, ...imported, '/documents/song.mp3'].sort()),
        `after the imports the files are ${before}`,
      );

      await page.getByTestId('music-row-2-delete').click();
      await expectRows(page, ['[Panama]', 'Panama'], 'the song gone and the first online track chosen');
      const after = await documentsFiles(page);
      check(
        JSON.stringify(after) === JSON.stringify([...ownFiles, ...imported].sort()),
        `after the delete the files are ${after}`,
      );
      check((await page.getByTestId('music-import').count()) === 1, 'the import button is not back');

      await page.getByTestId('music-row-1').click();
      await expectRows(page, ['Panama', '[Panama]'], 'the second online track chosen');
      await closeSettings(page);
      await openMusicTab(page);
      await expectRows(page, ['Panama', '[Panama]'], 'the second online track still chosen');
      check(
        JSON.stringify(await documentsFiles(page)) === JSON.stringify(after),
        'choosing an online track changed the files',
      );
    },
  },
];
