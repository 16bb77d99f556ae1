/*
 * Takes the device search from an opened app to a downloaded card: the scanner must list four
 * kinds of toy and leave out four others, and one download must close it and show its card at
 * Home.
 */
import { navigateTo, openApp } from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

// The simulated toys NW4WCAR_0001, KV5WCAR_01 and QD7WCAR_01 belong to these released records.
const EXPECTED = ['STUNT SPIN CAR', 'BLUETOOTH RC CAR', 'CAMERA RC CAR', 'VARIABLE SPEED CAR'];
const NOT_NEAR = ['ROBO DINO', 'T-REX', 'ZM RC CAR', 'VOK OFF-ROADER'];

export default [
  {
    name: "Search Device lists the cards of the nearby toys' kinds, and a download returns Home with its card",
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await navigateTo(page, 'BluetoothScanner');
      await page.getByTestId('bluetooth-scanner').waitFor();
      await page.getByTestId('bluetooth-scanner').getByText('Search Device').waitFor();
      const list = page.getByTestId('discovery-list');
      for (const name of EXPECTED) await list.getByText(name).first().waitFor({ timeout: 12000 });
      // Absence is read once, without waiting, so it means something only after the loop above has
      // seen the expected cards arrive.
      for (const name of NOT_NEAR) {
        if ((await list.getByText(name).count()) > 0) throw new Error(`${name} is listed with no such toy near`);
      }
      await screenshot('discovery-found');
      const reload = page.getByTestId('discovery-reload');
      if (!(await reload.isDisabled())) throw new Error('the reload icon is usable while a scan runs');

      await list.getByTestId('download-button').first().click();
      await page.getByTestId('bluetooth-scanner').waitFor({ state: 'detached', timeout: 20000 });
      // Home must show the first expected name, so the first download button in the list has to
      // belong to that card.
      await page.getByText(EXPECTED[0]).first().waitFor();
      await screenshot('discovery-downloaded-home');
    },
  },
];
