// Panes over a screen hide what lies beneath them well enough that only their own text reads: the
// header menu, the language choice, the connection panel and the dialogs, stacked or not.
import { BUILD_IN_UUIDS, openApp, openRecord } from '../appDriver.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

// What the layers of a pane let through of the screen beneath may be at most this much: white
// text there then shows at a tenth of its brightness, which no one reads.
const MOST_SHOWN = 0.1;

/**
 * The most of the screen beneath that shows through the layers of the overlay `overlayTestId`
 * (its topmost copy) over a grid of points across its pane `paneTestId`. Each layer lets through one
 * less its colour's opacity; a blurring layer, which smears what it lets through, half of that again.
 */
function shownThrough(page, overlayTestId, paneTestId) {
  return page.evaluate(
    ([id, paneId]) => {
      const overlays = document.querySelectorAll(`[data-testid="${id}"]`);
      const overlay = overlays[overlays.length - 1];
      const pane = paneId ? overlay.querySelector(`[data-testid="${paneId}"]`) : overlay;
      const area = pane.getBoundingClientRect();
      const alpha = (color) => {
        const m = color.match(/rgba?\(([^)]+)\)/);
        if (!m) return 0;
        const parts = m[1].split(',').map((p) => parseFloat(p));
        return parts.length === 4 ? parts[3] : 1;
      };
      let worst = { shown: 0, x: 0, y: 0 };
      for (let i = 1; i < 8; i++) {
        for (let j = 1; j < 8; j++) {
          const x = area.x + (area.width * i) / 8;
          const y = area.y + (area.height * j) / 8;
          let shown = 1;
          for (const el of document.elementsFromPoint(x, y)) {
            if (!overlay.contains(el)) continue;
            const style = getComputedStyle(el);
            shown *= 1 - alpha(style.backgroundColor) * parseFloat(style.opacity);
            if (/blur/.test(style.backdropFilter ?? '')) shown *= 0.5;
          }
          if (shown > worst.shown)
            worst = { shown: Math.round(shown * 1000) / 1000, x: Math.round(x), y: Math.round(y) };
        }
      }
      return worst;
    },
    [overlayTestId, paneTestId],
  );
}

async function expectHidden(page, what, overlayTestId, paneTestId) {
  const worst = await shownThrough(page, overlayTestId, paneTestId);
  if (worst.shown > MOST_SHOWN) {
    throw new Error(`${what}: ${worst.shown * 100} % of the screen beneath shows at (${worst.x}, ${worst.y})`);
  }
}

export default [
  {
    name: 'Home: the header menu and the language choice hide the list beneath',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-menu').waitFor();
      await page.waitForTimeout(400);
      await screenshot('panes-header-menu');
      await expectHidden(page, 'the header menu', 'more-menu', 'more-options');
      await page.getByTestId('more-option-SetLanguage').click();
      await page.getByTestId('set-language').waitFor();
      await page.waitForTimeout(400);
      await screenshot('panes-language');
      await expectHidden(page, 'the language choice', 'set-language');
    },
  },
  {
    name: 'stunt car: the connection panel, and the dialogs of Bluetooth going off, hide the page beneath',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      await openRecord(page, baseUrl, sim, BUILD_IN_UUIDS.spinStuntCar, 'NW4WCAR_0001');
      await page.getByTestId('connect-state').click();
      await page.getByTestId('connect-panel').waitFor();
      await page.waitForTimeout(400);
      await screenshot('panes-connect-panel');
      await expectHidden(page, 'the connection panel', 'connect-state-modal', 'connect-panel');
      await page.getByTestId('connect-panel-close').click();
      await page.getByTestId('connect-panel').waitFor({ state: 'detached' });

      await sim((s) => s.setAdapterState('PoweredOff'));
      await page.getByTestId('alert').first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(1500);
      await screenshot('panes-alerts');
      await expectHidden(page, 'the topmost dialog, over the whole screen', 'alert');
    },
  },
];
