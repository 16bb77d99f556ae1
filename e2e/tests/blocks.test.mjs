// The block editor of the block-programming car, as a child uses it with the mouse: blocks dragged
// from the toolbox into one script, a dropdown set, Run; the toy receives the script's frames. The
// script is still there when the editor is closed and opened again.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  controlPageOf,
  framed,
  openApp,
  openWithToy,
  toyId,
  until,
  waitForOpeningOverlay,
} from '../appDriver.mjs';
import { LANDSCAPE } from '../viewports.mjs';

const BLOCK_CAR = BUILD_IN_UUIDS.blockStuntCar;
const TOY_NAME = 'NW4WCAR_0001';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

function controlPage() {
  return controlPageOf(BLOCK_CAR);
}

function blockCommands() {
  const walk = (nodes) => {
    for (const node of nodes ?? []) {
      if (node.componentName === 'ProgramToyBricks') return node.props;
      const found = walk(node.children);
      if (found) return found;
    }
    return undefined;
  };
  return walk(controlPage().componentsTree);
}

/** The block car opened with its toy, past its opening and start-up frames; the toy's log emptied. */
async function openBlockCar(page, baseUrl, sim) {
  await openApp(page, baseUrl);
  const known = await sim((s) => s.listToys().map((t) => t.name));
  if (!known.includes(TOY_NAME))
    await sim((s, name) => s.addToy({ name, localName: name, writeLatencyMs: 8 }), TOY_NAME);
  const toy = await toyId(sim, TOY_NAME);
  await addThroughDiscovery(page, BLOCK_CAR);
  await openWithToy(page, BLOCK_CAR, toy);
  await waitForOpeningOverlay(page);
  const stop = framed(controlPage().metadata.cmds.stop);
  await until(
    page,
    () => sim((s, id) => s.receivedFramesHex(id), toy),
    (list) => list.includes(stop),
    'the start-up stop frame',
    15000,
  );
  await page.waitForTimeout(600);
  await sim((s, id) => s.clearReceived(id), toy);
  return toy;
}

/** Opens the editor and waits for its workspace; gives the page's frame. */
async function openEditor(page) {
  await page.getByTestId('program-toy-bricks').click();
  const frame = page.frameLocator('[data-testid="block-editor-page-frame"]');
  await frame.locator('html[data-ready-ms]').waitFor({ state: 'attached', timeout: 15000 });
  return frame;
}

const workspaceBlocks = (frame) => frame.locator('svg.blocklySvg .blocklyBlockCanvas g.blocklyDraggable');

/** Presses on `from` (a little inside its top left), moves in small steps and lets go at `to`. */
async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(200);
}

async function clickAt(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const GRAB = { x: 12, y: 12 };

/** A finger pressed on `from`, moved in small steps and lifted at `to`, as the Android web view reports it. */
async function touchDrag(page, from, to) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 12; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(200);
  await cdp.detach();
}

/** A finger's tap on the middle of `locator`. */
async function touchTap(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, middle, middle);
}

/** Drags block `index` of a toolbox category's flyout so that its top left lands at `at`. */
async function dragFromToolbox(page, frame, category, index, at) {
  await frame.locator('.blocklyToolboxCategory').filter({ hasText: category }).first().click();
  const block = frame.locator('svg.blocklyFlyout:visible .blocklyBlockCanvas > g.blocklyDraggable').nth(index);
  await block.waitFor();
  let box = await block.boundingBox();
  // A block below the fold: the flyout is scrolled with the wheel, as a mouse user would.
  for (let turn = 0; turn < 8 && box.y + box.height > LANDSCAPE.height - 20; turn++) {
    await page.mouse.move(box.x + 20, LANDSCAPE.height / 2);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(150);
    box = await block.boundingBox();
  }
  await drag(page, { x: box.x + GRAB.x, y: box.y + GRAB.y }, { x: at.x + GRAB.x, y: at.y + GRAB.y });
}

/** Where the next block snaps under the last block of the script: its bottom left. */
async function under(frame, index) {
  const box = await workspaceBlocks(frame).nth(index).boundingBox();
  return { x: box.x, y: box.y + box.height };
}

export default [
  {
    name: 'blocks: a script dragged with the mouse runs on the toy, and is still there when the editor opens again',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      const cmd = blockCommands();
      const toy = await openBlockCar(page, baseUrl, sim);
      let frame = await openEditor(page);
      await screenshot('blocks-editor-opened');

      // The page starts with a hat; it goes to the trash can, and the script is built from the toolbox.
      check((await workspaceBlocks(frame).count()) === 1, 'a fresh editor does not show its one hat');
      const hat = await workspaceBlocks(frame).first().boundingBox();
      const trash = await frame.locator('.blocklyTrash').boundingBox();
      await drag(
        page,
        { x: hat.x + GRAB.x, y: hat.y + GRAB.y + 20 },
        { x: trash.x + trash.width / 2, y: trash.y + trash.height / 2 },
      );
      check((await workspaceBlocks(frame).count()) === 0, 'the hat was not thrown away');

      const workspace = await frame.locator('svg.blocklySvg').boundingBox();
      await dragFromToolbox(page, frame, 'Events', 0, { x: workspace.x + 160, y: workspace.y + 40 });
      // Motion: the motor block for seconds is the second, play-then-stop the seventh.
      await dragFromToolbox(page, frame, 'Motion', 1, await under(frame, 0));
      await dragFromToolbox(page, frame, 'Motion', 6, await under(frame, 1));
      const blocks = workspaceBlocks(frame);
      check((await blocks.count()) === 3, `the workspace holds ${await blocks.count()} blocks, not 3`);

      // Speed low → high on the motor block.
      // Clicked where they are, as a mouse does: a locator's click would scroll the page's boxes first.
      await clickAt(page, blocks.nth(1).locator('.blocklyEditableField').filter({ hasText: 'low' }));
      await clickAt(page, frame.locator('.blocklyDropDownDiv .blocklyMenuItem').getByText('high', { exact: true }));
      await page.waitForTimeout(300);
      await screenshot('blocks-editor-script');

      await frame.locator('#run').click();
      const frames = () => sim((s, id) => s.receivedFramesHex(id), toy);
      const moving = [framed(cmd.highCmd), framed(cmd.aForwardCmd)];
      const started = Date.now();
      await until(page, frames, (list) => list.length >= 2, 'the motor commands');
      check(
        JSON.stringify(await frames()) === JSON.stringify(moving),
        `the toy received [${await frames()}], not [${moving}]`,
      );
      await until(page, frames, (list) => list.length >= 3, 'the stop command', 5000);
      const stoppedAfter = Date.now() - started;
      const all = await frames();
      check(JSON.stringify(all) === JSON.stringify([...moving, framed(cmd.pressOutCmd)]), `the toy received [${all}]`);
      check(stoppedAfter >= 1800, `the stop came ${stoppedAfter} ms after the start, not after the block's 2 s`);

      await frame.locator('#close').click();
      await page.getByTestId('block-editor-page').waitFor({ state: 'detached' });
      frame = await openEditor(page);
      const kept = workspaceBlocks(frame);
      check((await kept.count()) === 3, `the reopened editor holds ${await kept.count()} blocks, not the script's 3`);
      check(/high/.test(await kept.nth(1).textContent()), 'the reopened script lost its speed');
      await screenshot('blocks-editor-reopened');
    },
  },
  {
    name: 'blocks: in Chinese, a block dragged by a finger from the toolbox under the hat runs on the toy',
    viewport: LANDSCAPE,
    locale: 'zh-CN',
    async run({ page, baseUrl, sim, screenshot }) {
      const cmd = blockCommands();
      const toy = await openBlockCar(page, baseUrl, sim);
      const frame = await openEditor(page);
      const run = await frame.locator('#run').textContent();
      check(run.includes('运行'), `the Run button reads "${run}" in a Chinese web view`);

      await touchTap(page, frame.locator('.blocklyToolboxCategory').filter({ hasText: '运动' }).first());
      // Motion's third block: both motors forward at low speed, sent at once.
      const block = frame.locator('svg.blocklyFlyout:visible .blocklyBlockCanvas > g.blocklyDraggable').nth(2);
      await block.waitFor();
      const from = await block.boundingBox();
      const to = await under(frame, 0);
      await touchDrag(page, { x: from.x + GRAB.x, y: from.y + GRAB.y }, { x: to.x + GRAB.x, y: to.y + GRAB.y });
      check((await workspaceBlocks(frame).count()) === 2, 'the finger did not bring the block onto the workspace');
      await screenshot('blocks-editor-touch-zh');

      await touchTap(page, frame.locator('#run'));
      const expected = [framed(cmd.lowCmd), framed(cmd.forwardCmd)];
      const frames = await until(
        page,
        () => sim((s, id) => s.receivedFramesHex(id), toy),
        (list) => list.length >= 2,
        'the motor commands',
      );
      check(JSON.stringify(frames) === JSON.stringify(expected), `the toy received [${frames}], not [${expected}]`);
    },
  },
];
