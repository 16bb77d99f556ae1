// The app upgrade in the browser: the stand-in's basic server offers a newer app; the offer shows
// its version and change log, and Update downloads the package and then says plainly that a
// browser cannot install it.
import fs from 'node:fs';

import { openApp, received } from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

const OFFER = JSON.parse(fs.readFileSync(new URL('../../stand-in/upgrade.json', import.meta.url), 'utf8')).offer
  .app_data;

function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

export default [
  {
    name: 'the offered 2.1.2 shows its version and change log; Update says installing is not possible here',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await fetch(`${baseUrl}/__stand-in/upgrade`, { method: 'POST', body: '{}' });
      await openApp(page, baseUrl);
      const offer = page.getByTestId('upgrade-content');
      await offer.waitFor({ timeout: 10000 });
      expectEqual((await page.getByTestId('upgrade-version').innerText()).trim(), 'TUVRAMO App V2.1.2', 'version line');
      const rows = await page.getByTestId('upgrade-change-log-row').allInnerTexts();
      expectEqual(
        rows.map((row) => row.replace(/^•\s*/, '').trim()),
        JSON.parse(OFFER.change_log),
        'change-log rows',
      );
      await offer.getByText('Find New Version').waitFor();
      await screenshot('upgrade-offer');

      await page.getByTestId('alert-ok').click();
      await page.getByTestId('alert-title').getByText('Upgrade Failed').waitFor({ timeout: 15000 });
      expectEqual(
        (await page.getByTestId('alert-content').innerText()).trim(),
        'Installing an app is not possible here.',
        'failure message',
      );
      expectEqual(await page.getByTestId('upgrade-modal').count(), 0, 'download dialogs left open');
      expectEqual(await page.getByTestId('upgrade-content').count(), 0, 'offers left open');
      // The package was fetched and checked before the hand-over failed.
      expectEqual((await received(baseUrl, '/basic/download/')).length, 1, 'package downloads');
      await screenshot('upgrade-install-not-possible');
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await page.getByTestId('home-list').waitFor();
    },
  },
];
