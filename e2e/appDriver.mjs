// Steps the browser tests share: open the app past its first-run consent, add a mini program as a
// user does, reach routes that no screen opens through the navigation object React hands every
// screen, read what the stand-in got.

/** Opens the app at Home and agrees to the privacy terms, which a fresh browser profile is asked first. */
export async function openApp(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  const agree = page.getByText(/^(Agree|同意)$/).first();
  const asked = await agree
    .waitFor({ timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (asked) {
    await agree.click();
    await agree.waitFor({ state: 'detached' });
  }
}

/** Runs `action` ("navigate" or "goBack") on the navigation object of the focused screen of the app stack. */
function onFocusedScreen(page, action, args) {
  return page.evaluate(
    ([name, values]) => {
      for (const element of document.querySelectorAll('[data-testid="app-root"] *')) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (navigation && typeof navigation[name] === 'function' && navigation.isFocused?.()) {
            navigation[name](...values);
            return;
          }
        }
      }
      throw new Error('no focused screen of the app stack is shown');
    },
    [action, args],
  );
}

/** Navigates the app stack to a route, as a screen would with `navigation.navigate`. */
export function navigateTo(page, route, params) {
  return onFocusedScreen(page, 'navigate', [route, params]);
}

/** Goes back one screen, as a back arrow would. */
export function goBack(page) {
  return onFocusedScreen(page, 'goBack', []);
}

/** What the stand-in received on paths that start with `path`. */
export async function received(baseUrl, path) {
  return (await fetch(`${baseUrl}/__stand-in/received?path=${encodeURIComponent(path)}`)).json();
}

/** Adds a mini program the way a user does: discovery screen, its download button, back on Home. */
export async function addThroughDiscovery(page, uuid) {
  await page.getByTestId('add-device-button').click();
  await page.getByTestId('bluetooth-scanner').waitFor();
  await page.getByTestId(`mini-program-card-${uuid}`).getByTestId('download-button').click({ timeout: 20000 });
  await page.getByTestId(`home-row-${uuid}`).waitFor({ timeout: 20000 });
}

/** The id of the first simulated toy whose name starts with `prefix`. */
export async function toyId(sim, prefix) {
  const toys = await sim((s) => s.listToys());
  return toys.find((toy) => toy.name.startsWith(prefix)).id;
}

/**
 * Goes back on the navigator of the screen that holds the element with `testId` (an inner screen of
 * a mini program, say), as that screen's own back arrow would.
 */
export function goBackFrom(page, testId) {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.goBack === 'function') {
        navigation.goBack();
        return;
      }
    }
    throw new Error(`no screen holds ${id}`);
  }, testId);
}

/** Opens a mini program with a toy as a user does: its card on Home unfolded, the toy's chip tapped. */
export async function openWithToy(page, uuid, toy) {
  await page.getByTestId(`mini-program-card-row-${uuid}`).click();
  await page.getByTestId(`nearby-toy-${toy}`).click({ timeout: 15000 });
  await page.getByTestId('controller').waitFor({ timeout: 20000 });
}

/** Waits until the opening logo, video and spinner have gone from the mini program, and stay gone. */
export async function waitForOpeningOverlay(page, timeout = 30000) {
  const overlay = page.locator('[data-testid="control-splash"], [data-testid="control-video"], [data-testid="mini-program-opening"]');
  const end = Date.now() + timeout;
  for (let quiet = 0; quiet < 3; ) {
    if (Date.now() > end) throw new Error('the opening overlay did not go');
    quiet = (await overlay.count()) === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(100);
  }
}

/** Taps Skip on the opening video once it is offered, as an impatient user does. */
export async function skipOpeningVideo(page) {
  const end = Date.now() + 20000;
  while (Date.now() < end) {
    const skip = page.getByTestId('control-video-skip');
    if (await skip.isVisible()) {
      await skip.click();
      return;
    }
    const covered = await page.locator('[data-testid="control-splash"], [data-testid="control-video"]').count();
    if (!covered) return;
    await page.waitForTimeout(200);
  }
}

/** A command as the toy receives it: 5A 6B, the command, and the low byte of the sum of all of them. */
export function framed(commandHex) {
  const bytes = [0x5a, 0x6b, ...Buffer.from(commandHex, 'hex')];
  const sum = bytes.reduce((total, b) => total + b, 0) & 0xff;
  return Buffer.from([...bytes, sum]).toString('hex').toUpperCase();
}

/** Polls `read` until `done` holds of its value; gives the value, or fails naming `what`. */
export async function until(page, read, done, what, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await page.waitForTimeout(50);
  }
}
