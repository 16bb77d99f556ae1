// Steps the browser tests share: open the app past its first-run consent, add a mini program as a
// user does, reach routes that no screen opens through the navigation object React hands every
// screen, read what the stand-in got; the built-in records and what their toys received.
import { loadCatalogue } from '../scripts/records/loadSources.mjs';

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

/** Runs `action` on the navigation object of the screen that holds the element with `testId`. */
function onScreenOf(page, testId, action, args) {
  return page.evaluate(
    ([id, name, values]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation[name] === 'function') {
          navigation[name](...values);
          return;
        }
      }
      throw new Error(`no screen holds ${id}`);
    },
    [testId, action, args],
  );
}

/**
 * Goes back on the navigator of the screen that holds the element with `testId` (an inner screen of
 * a mini program, say), as that screen's own back arrow would.
 */
export function goBackFrom(page, testId) {
  return onScreenOf(page, testId, 'goBack', []);
}

/** Opens a mini program with a toy as a user does: its card on Home unfolded, the toy's chip tapped. */
export async function openWithToy(page, uuid, toy) {
  await page.getByTestId(`mini-program-card-row-${uuid}`).click();
  await page.getByTestId(`nearby-toy-${toy}`).click({ timeout: 15000 });
  await page.getByTestId('controller').waitFor({ timeout: 20000 });
}

/** Waits until the opening logo, video and spinner have gone from the mini program, and stay gone. */
export async function waitForOpeningOverlay(page, timeout = 30000) {
  const overlay = page.locator(
    '[data-testid="control-splash"], [data-testid="control-video"], [data-testid="mini-program-opening"]',
  );
  const end = Date.now() + timeout;
  for (let quiet = 0; quiet < 3;) {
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
  return Buffer.from([...bytes, sum])
    .toString('hex')
    .toUpperCase();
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

export const CATALOGUE = loadCatalogue();
const RECORDS = CATALOGUE.buildInRecords((file) => file);

export function recordOf(uuid) {
  return RECORDS.find((r) => r.uuid === uuid);
}

export function controlPageOf(uuid) {
  return JSON.parse(recordOf(uuid).packages.control_page);
}

/** Every node of the page's tree with this widget type, in tree order. */
export function nodesOf(page, componentName) {
  const found = [];
  const walk = (nodes) => {
    for (const node of nodes ?? []) {
      if (node.componentName === componentName) found.push(node);
      walk(node.children);
    }
  };
  walk(page.componentsTree);
  return found;
}

/** The first node of the page's tree with this widget type. */
export function nodeOf(page, componentName) {
  return nodesOf(page, componentName)[0];
}

export function check(condition, message) {
  if (!condition) throw new Error(message);
}

export function sameList(actual, expected) {
  return JSON.stringify(actual) === JSON.stringify(expected);
}

/** Every frame the toy received, in upper-case hex. */
export function framesOf(sim, toy) {
  return sim((s, id) => s.receivedFramesHex(id), toy);
}

/** Everything the toy received after `settleMs` of quiet, compared with the expected frames. */
export async function expectFrames(page, sim, toy, expected, what, settleMs = 400) {
  const read = () => framesOf(sim, toy);
  await until(page, read, (list) => list.length >= expected.length, what);
  await page.waitForTimeout(settleMs);
  const frames = await read();
  check(sameList(frames, expected), `${what}: the toy received [${frames.join(' ')}], not [${expected.join(' ')}]`);
}

/** Home, the record added through Search Device, the toy tapped on its card; the page with no overlay. */
export async function openRecord(page, baseUrl, sim, uuid, toyName, { skipVideo = false } = {}) {
  await openApp(page, baseUrl);
  const known = await sim((s) => s.listToys().map((t) => t.name));
  if (!known.includes(toyName)) await sim((s, name) => s.addToy({ name, localName: name, writeLatencyMs: 8 }), toyName);
  const toy = await toyId(sim, toyName);
  await addThroughDiscovery(page, uuid);
  await openWithToy(page, uuid, toy);
  if (skipVideo) await skipOpeningVideo(page);
  await waitForOpeningOverlay(page);
  return toy;
}

/** A record opened with its toy (`openRecord`), its start-up stop frame received, then the toy's log emptied. */
export async function openSettled(page, baseUrl, sim, uuid, toyName, options) {
  const toy = await openRecord(page, baseUrl, sim, uuid, toyName, options);
  const stop = controlPageOf(uuid).metadata.cmds?.stop;
  if (stop)
    await until(
      page,
      () => framesOf(sim, toy),
      (list) => list.includes(framed(stop)),
      'the stop frame',
    );
  await page.waitForTimeout(600);
  await sim((s, id) => s.clearReceived(id), toy);
  return toy;
}

/** Navigates the navigator of the screen that holds the element with `testId` to an inner route. */
export function navigateFrom(page, testId, route, params) {
  return onScreenOf(page, testId, 'navigate', [route, params]);
}

export const { BUILD_IN_UUIDS } = CATALOGUE;

/** Every piece the toy received: the page's clock when it arrived, and its bytes. */
export function writesOf(sim, toy) {
  return sim((s, id) => s.receivedWrites(id).map((write) => ({ atMs: write.atMs, bytes: [...write.bytes] })), toy);
}

/**
 * The steps of a timed run that did not last their time: the gap between the arrival of each step's
 * frame and the next one's, against the step's duration in seconds. A wait may end late (a busy
 * page), never early; a wrong unit or a lost wait is far outside either margin.
 */
export async function mistimedSteps(sim, toy, seconds) {
  const at = (await writesOf(sim, toy)).map((write) => write.atMs);
  return seconds
    .map((duration, i) => ({ duration, ms: at[i + 1] - at[i] }))
    .filter(({ duration, ms }) => !(ms >= duration * 1000 - 20 && ms < duration * 1000 + 1000));
}

/** What the app stored under `key` for `id` in the page's localStorage, parsed; null when nothing is. */
export async function stored(page, key, id) {
  const text = await page.evaluate((entry) => localStorage.getItem(entry), `tuvramo/${key}/${id}`);
  return text === null ? null : JSON.parse(text);
}

/** The open and close records this page's app posted (told apart from other pages' by its device id). */
export async function statisticsOfPage(page, baseUrl) {
  const deviceId = await page.evaluate(() => localStorage.getItem('tuvramo.deviceId'));
  const records = (await received(baseUrl, '/catalogue/statistics/appOpenAndClose')).map((record) =>
    JSON.parse(record.body),
  );
  return records.filter((record) => record.deviceId === deviceId);
}

/** A press held `holdMs` on the element's centre, as a finger's tap. */
export async function tap(page, locator, holdMs = 120) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** Pilot mode 2 greets with a notice that stays until its button: tapped when it shows within `ms`. */
export async function acceptPilotNotice(page, ms = 3000) {
  const ok = page.getByTestId('gyroscope-mode-dialog-ok');
  const shown = await ok.waitFor({ timeout: ms }).then(
    () => true,
    () => false,
  );
  if (!shown) return false;
  await ok.click();
  await ok.waitFor({ state: 'detached' });
  return true;
}

// Every built-in record with a toy name its pattern matches; the web build brings the first three
// toys, the others are added through the simulator.
export const RECORD_TOYS = [
  ['spinStuntCar', 'NW4WCAR_0001'],
  ['dinosaur', 'MQ4DINO_01'],
  ['bluetoothFan', 'PJBLEFAN_01'],
  ['tRex', 'MQ4DINO_01'],
  ['blockStuntCar', 'NW4WCAR_0001'],
  ['kbCar', 'KV5WCAR_01'],
  ['cameraCar', 'QD7WCAR_01'],
  ['zmCar', 'ZM4WCAR_01'],
  ['steplessCar', 'QD7WCAR_01'],
  ['vokCar', 'VOKSKY4_01'],
  ['trajectoryCar', 'QD7WCAR_01'],
];
