/*
 * Loads the app in a browser and checks what it shows at start and which layer lies on top. The
 * two start-up cases share expectSplashThenHome, which navigates by itself so that it can watch
 * the start screen from the moment it appears. The language case fills the storage before it
 * navigates, since the app reads it while starting. The last case switches the simulated adapter
 * off to raise a dialog over the open menu, then hit-tests points on both. Each failed check
 * throws.
 */
import { openApp } from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

/** Names of the routes on the app stack, read from the navigation object of the focused screen. */
function appStackRoutes(page) {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-testid="app-root"] *')) {
      // React DOM hangs an element's fiber on a key with a random suffix, so it is found by its
      // prefix. From there the loop climbs through the parents.
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.isFocused?.() && navigation.getState) return navigation.getState().routes.map((r) => r.name);
      }
    }
    // The caller turns null into the text "null", which differs from '["Home"]' and so fails the
    // case.
    return null;
  });
}

/** Seeds the browser's storage before the app's first script runs, as an earlier visit would have. */
function seedStorage(page, entries) {
  // It must be called before page.goto and runs again on every later load, writing these values
  // over what the app saved.
  return page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`tuvramo/${key}`, JSON.stringify(value));
  }, entries);
}

/**
 * What the page shows on top at the centre of each test id's element: true where the topmost
 * element there lies inside the shown alert.
 */
function alertOnTopAt(page, testIds) {
  return page.evaluate((ids) => {
    const alert = document.querySelector('[data-testid="alert"]');
    return ids.map((id) => {
      // A missing id throws here. A centre outside the viewport has no topmost element and counts
      // as not on top, and so does everything when no alert is shown.
      const box = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { id, onTop: Boolean(alert && top && alert.contains(top)) };
    });
  }, testIds);
}

async function expectSplashThenHome(page, baseUrl, screenshot, name) {
  // The clock starts before the navigation, so the 2000 ms checked below include loading the page.
  const started = Date.now();
  await page.goto(baseUrl);
  const splash = page.getByTestId('splash');
  await splash.waitFor({ timeout: 20000 });
  await page.getByTestId('splash-logo').waitFor();
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  if (background !== 'rgb(0, 0, 0)') throw new Error(`the start screen is ${background}, not black`);
  // count() looks once without waiting, so this holds for the moment the start screen is up.
  if (await page.getByTestId('home').count()) throw new Error('Home shows under the start screen');
  if (!(await page.evaluate(() => Boolean(window.__sim))))
    throw new Error('the simulated toys are not in place at start');
  await page.waitForTimeout(600);
  await screenshot(`${name}-splash`);
  await splash.waitFor({ state: 'detached', timeout: 20000 });
  const shownAfter = Date.now() - started;
  if (shownAfter < 2000) throw new Error(`the start screen went after ${shownAfter} ms, before 2000 ms`);
  await page.getByTestId('home').waitFor();
  await page.getByTestId('app-root').waitFor();
  const routes = await appStackRoutes(page);
  // Compared as text, so a second route left under Home fails as well as a wrong one.
  if (JSON.stringify(routes) !== '["Home"]')
    throw new Error(`the stack holds ${JSON.stringify(routes)}, not Home alone`);
}

export default [
  {
    name: 'the black start screen with the logo, then Home alone on the stack (portrait)',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await expectSplashThenHome(page, baseUrl, screenshot, 'startup-portrait');
      await screenshot('startup-portrait-home');
    },
  },
  {
    name: 'the same start in landscape',
    async run({ page, baseUrl, screenshot }) {
      await expectSplashThenHome(page, baseUrl, screenshot, 'startup-landscape');
      await screenshot('startup-landscape-home');
    },
  },
  {
    name: 'with "ru" stored as the language the app starts in Russian',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot }) {
      await seedStorage(page, { appLanguage: 'ru', firstLogin: false });
      await page.goto(baseUrl);
      await page.getByTestId('home').waitFor({ timeout: 20000 });
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-menu').waitFor();
      await page.getByText('О TUVRA').waitFor();
      await screenshot('startup-russian-menu');
    },
  },
  {
    name: 'a dialog opened while the header menu pane is open shows above the pane',
    viewport: PORTRAIT,
    async run({ page, baseUrl, screenshot, sim }) {
      await openApp(page, baseUrl);
      await page.getByTestId('more-button').click();
      await page.getByTestId('more-option-About').waitFor();
      await sim((s) => s.setAdapterState('PoweredOff'));
      await page.getByTestId('alert-title').getByText('Open Bluetooth').waitFor();
      await page.waitForTimeout(400);
      // Playwright calls a covered element visible, so this only tells that the pane is still
      // open; the hit test below tells what covers it.
      if (!(await page.getByTestId('more-menu').isVisible())) throw new Error('the menu pane closed under the dialog');
      // The alert's own centre and its title, and the pane's rows beneath it, all show the alert on top.
      const hits = await alertOnTopAt(page, ['alert', 'alert-title', 'alert-ok', 'more-option-SetLanguage']);
      const covered = hits.filter((hit) => !hit.onTop).map((hit) => hit.id);
      if (covered.length) throw new Error(`the alert is not on top at the centre of ${covered.join(', ')}`);
      await screenshot('dialog-over-pane');
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await page.getByTestId('more-option-About').waitFor();
    },
  },
];
