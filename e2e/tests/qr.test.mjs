// QR adding in the browser: real QR pictures reach the app through Chromium's fake camera (a Y4M
// file of frames) and through the album's file input.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

import { goBack, navigateTo, openApp, received } from '../appDriver.mjs';
import { PORTRAIT } from '../viewports.mjs';

const KB_CAR = '880e06b45b0bfb7bef88079479ab9419'; // released "Bluetooth RC Car"
const PREVIEW_ONLY = '60365b59ce03a12f5abfbc7c3e2553ea'; // "New Stunt Car (preview)", never released
const UNKNOWN = 'not-a-mini-program';
/**
 * Pasted raw into a URL, this text would add a second `state`, start a fragment at the # and break
 * on the space. The album test expects it back whole as `uuid`, with `state` still "release".
 */
const HOSTILE = 'x&state=preview#/../a b?uuid=1';

/**
 * The fixtures below are written here while the module loads, because `launchArgs` needs the
 * camera file's path before the browser starts.
 */
const DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvramo-qr-'));

/** A Y4M video of grey frames: each segment shows the QR code of its text (or nothing) for its seconds. */
function cameraFile(name, segments, { side = 240, fps = 5 } = {}) {
  // `side` must be even, since each chroma plane is half as wide and half as high. At 240 a frame
  // is 57600 luma bytes, then 28800 for both chroma planes together; a different count would shift
  // every later frame.
  const file = path.join(DIR, name);
  const out = fs.openSync(file, 'w');
  fs.writeSync(out, `YUV4MPEG2 W${side} H${side} F${fps}:1 Ip A1:1 C420jpeg\n`);
  // 128 is neutral chroma, so the picture has no colour and one buffer serves every frame.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  for (const { text, seconds } of segments) {
    // Starts all white, so a segment whose text is null stays a blank frame.
    const luma = Buffer.alloc(side * side, 255);
    if (text !== null) {
      const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
      // Adding 8 leaves room for a quiet zone of at least four modules on each side. A 29-module
      // code gets scale floor(240 / 37) = 6, so it is 174 pixels wide and starts at offset 33.
      const scale = Math.floor(side / (size + 8));
      const offset = Math.floor((side - size * scale) / 2);
      for (let y = 0; y < size * scale; y++) {
        for (let x = 0; x < size * scale; x++) {
          // `data` holds the modules row by row, dark ones being truthy. At scale 6, pixels 0 to 5
          // all fall in module 0, and each dark module becomes a black square.
          if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(offset + y) * side + offset + x] = 0;
        }
      }
    }
    // The frame count sets how long a code stays in view: 2 seconds at 5 fps is 10 identical
    // frames.
    for (let frame = 0; frame < seconds * fps; frame++) {
      fs.writeSync(out, 'FRAME\n');
      fs.writeSync(out, luma);
      fs.writeSync(out, chroma);
    }
  }
  fs.closeSync(out);
  return file;
}

/** A PNG of the QR code of `text`, as a picture in the phone's album. */
async function albumPicture(name, text) {
  const file = path.join(DIR, name);
  await QRCode.toFile(file, text, { type: 'png', width: 320, margin: 4 });
  return file;
}

/**
 * The unknown code comes first and briefly, so that KB_CAR is already in view while its dialog is
 * open. The long second segment leaves time for the download and the other steps.
 */
const unknownThenKbCar = cameraFile('unknown-then-kbcar.y4m', [
  { text: UNKNOWN, seconds: 2 },
  { text: KB_CAR, seconds: 120 },
]);
const pictures = {
  hostile: await albumPicture('hostile.png', HOSTILE),
  preview: await albumPicture('preview.png', PREVIEW_ONLY),
  blank: path.join(DIR, 'blank.png'),
};
// The path is relative to the working directory, so the run has to start in the folder that holds
// `src`.
fs.copyFileSync(path.join(process.cwd(), 'src/assets/images/page_bg.png'), pictures.blank);

/**
 * Without a file Chromium shows its own test pattern, which holds no QR code, so only album
 * pictures are read. The fake UI switch accepts the camera prompt by itself.
 */
const fakeCamera = (file) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(file ? [`--use-file-for-fake-video-capture=${file}`] : []),
];

async function openScanner(page, action = 0) {
  await navigateTo(page, 'QRCodeScanner', { action });
  await page.getByTestId('qr-code-scanner').waitFor();
}

async function pickFromAlbum(page, file) {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anything listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-album-button').click();
  await (await chooser).setFiles(file);
}

async function alertText(page) {
  await page.getByTestId('alert').waitFor();
  return page.getByTestId('alert-content').innerText();
}

/**
 * Compares with `!==`, so lists have to be turned into JSON text before they are passed in.
 */
function expectEqual(actual, expected, what) {
  if (actual !== expected)
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/**
 * Gives the queries as the server parsed them. The exact counts and the `[query]` reads below need
 * a request log that starts empty for each test.
 */
async function detailQueries(baseUrl) {
  return (await received(baseUrl, '/catalogue/app/program/detail')).map((r) => r.query);
}

export default [
  {
    name: 'camera: an unknown code shows "Unrecognized QR code", the next code gets the add pane, its download adds the card, and scanning it again unfolds the card',
    viewport: PORTRAIT,
    permissions: ['camera'],
    launchArgs: fakeCamera(unknownThenKbCar),
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await openScanner(page);
      await page.getByTestId('qr-scan-line').waitFor();
      expectEqual(await alertText(page), 'Unrecognized QR code', 'dialog');
      await screenshot('qr-unknown-code');
      // The camera goes on reading while the dialog shows: nothing more is asked until it closes.
      await page.waitForTimeout(2500);
      // The 2.5 second pause outlasts the 2 second unknown segment, so KB_CAR has come into view
      // by now and still must not have been queried.
      expectEqual((await detailQueries(baseUrl)).length, 1, 'queries while the dialog shows');
      await page.getByTestId('alert-close').click();

      await page.getByTestId('add-mini-program-modal').waitFor();
      await page.getByTestId('qr-code-scanner').waitFor({ state: 'detached' });
      await screenshot('qr-add-pane');
      const queries = await detailQueries(baseUrl);
      // The exact list also shows that KB_CAR, though repeated in frame after frame, was asked for
      // once.
      expectEqual(JSON.stringify(queries.map((q) => q.uuid)), JSON.stringify([UNKNOWN, KB_CAR]), 'queried uuids');
      await page.getByTestId('add-mini-program-modal').getByTestId('download-button').click();
      await page.getByTestId('add-mini-program-modal').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByText('BLUETOOTH RC CAR').first().waitFor();
      await screenshot('qr-card-added');

      // The stored code now returns Home with its card unfolded, without a pane.
      await openScanner(page);
      // Reopening the camera plays the file from its start, so the unknown code's dialog comes up
      // again and has to be closed before KB_CAR can be read.
      await alertText(page);
      await page.waitForTimeout(2500);
      await page.getByTestId('alert-close').click();
      await page.getByTestId('qr-code-scanner').waitFor({ state: 'detached' });
      await page.getByText('Toys Nearby').waitFor();
      expectEqual(await page.getByTestId('add-mini-program-modal').count(), 0, 'panes');
      await screenshot('qr-stored-unfolds');
    },
  },
  {
    name: 'album: a picture is read, its text reaches the server only as an encoded query value, and a picture without a code changes nothing',
    viewport: PORTRAIT,
    permissions: ['camera'],
    launchArgs: fakeCamera(null),
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await openScanner(page);
      await page.getByTestId('qr-album-button').waitFor();
      await page.waitForTimeout(800);
      await screenshot('qr-scanner');
      await pickFromAlbum(page, pictures.hostile);
      expectEqual(await alertText(page), 'Unrecognized QR code', 'dialog');
      const [query] = await detailQueries(baseUrl);
      expectEqual(query.uuid, HOSTILE, 'uuid as the server read it');
      expectEqual(query.state, 'release', 'state');
      await page.getByTestId('alert-cancel').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });

      await pickFromAlbum(page, pictures.blank);
      // Nothing signals that no code was found, so a fixed pause gives a wrong dialog or query
      // time to appear before the counts.
      await page.waitForTimeout(1500);
      expectEqual(await page.getByTestId('alert').count(), 0, 'dialogs after a picture without a code');
      expectEqual((await detailQueries(baseUrl)).length, 1, 'queries');
      await page.getByTestId('qr-code-scanner').waitFor();
    },
  },
  {
    name: 'a refused camera shows the permission dialog without buttons, and closing it leaves the scanner',
    viewport: PORTRAIT,
    // This test has neither the camera permission nor the fake camera switches, which is what
    // makes the camera refused.
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await openScanner(page);
      expectEqual(await alertText(page), 'Please enable camera permissions', 'dialog');
      expectEqual(await page.getByTestId('alert-ok').count(), 0, 'buttons');
      expectEqual(await page.getByTestId('qr-album-button').count(), 0, 'album buttons');
      await screenshot('qr-camera-refused');
      await page.getByTestId('alert-close').click();
      await page.getByTestId('qr-code-scanner').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'engineering mode: a preview code opens the mini-program route in place of the scanner, and back returns to the engineering view',
    viewport: PORTRAIT,
    permissions: ['camera'],
    launchArgs: fakeCamera(null),
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await navigateTo(page, 'AboutTUVRA');
      const version = page.getByText('Version 2.1.1');
      // The hover puts the mouse on the version text, so the press that follows is held there for
      // 3.3 seconds.
      await version.hover();
      await page.mouse.down();
      await page.waitForTimeout(3300);
      await page.mouse.up();
      // The hold itself returns to Home, which now shows the engineering view.
      await page.getByText('TUVRA Engineering Mode').waitFor();
      await page.getByTestId('about-screen').waitFor({ state: 'detached' });
      await page.getByText('Scan QR Code').click();
      await page.getByTestId('qr-code-scanner').waitFor();
      await pickFromAlbum(page, pictures.preview);
      await page.getByTestId('qr-code-scanner').waitFor({ state: 'detached' });
      const [query] = await detailQueries(baseUrl);
      expectEqual(query.uuid, PREVIEW_ONLY, 'uuid');
      // The same kind of album scan asked for "release" in the normal mode; here the query has to
      // say "preview".
      expectEqual(query.state, 'preview', 'state');
      await screenshot('qr-engineering-opened');
      await goBack(page);
      await page.getByText('TUVRA Engineering Mode').waitFor();
      // Going back once must land on the engineering view; a scanner left beneath the mini-program
      // would show up here.
      expectEqual(await page.getByTestId('qr-code-scanner').count(), 0, 'scanners left in the stack');
      await screenshot('qr-engineering-back');
      // The preview record was shown, not added: the normal Home lists no card of it.
      await page.getByTestId('engineering-exit').click();
      await page.getByTestId('home-list').waitFor();
      expectEqual(await page.getByTestId(`home-row-${PREVIEW_ONLY}`).count(), 0, 'cards of the preview record');
    },
  },
];
