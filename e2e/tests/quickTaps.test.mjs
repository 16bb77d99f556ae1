// A tap with no time between press and release on each widget that acts on press-in still reaches
// the toy: the fan's wind levels and timer keys, the KB car's button pad, and on a camera-car page
// rearranged for the test, the button group, the humidifier column and the lamp panel.
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  openApp,
  openRecord,
  openWithToy,
  recordOf,
  toyId,
  until,
  waitForOpeningOverlay,
} from '../appDriver.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

/** The props of the first node of this widget type on the record's control page. */
function propsOf(uuid, componentName) {
  const walk = (nodes) => {
    for (const node of nodes ?? []) {
      if (node.componentName === componentName) return node.props;
      const found = walk(node.children);
      if (found) return found;
    }
    return undefined;
  };
  const record = recordOf(uuid);
  return walk(JSON.parse(record.packages.control_page).componentsTree);
}

/**
 * Clicks each control in turn, by default with no pause between press and release, and waits for a
 * frame that `expects` accepts among those the toy got since; gives the controls that sent none.
 */
async function quickTaps(page, sim, toy, taps) {
  const silent = [];
  for (const [testId, expects, heldMs = 0] of taps) {
    await sim((s, id) => s.clearReceived(id), toy);
    await page.getByTestId(testId).click({ delay: heldMs });
    const sent = await until(
      page,
      () => sim((s, id) => s.receivedFramesHex(id), toy),
      (frames) => frames.some(expects),
      testId,
      3000,
    ).catch(() => null);
    if (!sent)
      silent.push(`${testId} (the toy got [${(await sim((s, id) => s.receivedFramesHex(id), toy)).join(' ')}])`);
  }
  return silent;
}

const carrying = (command) => (frame) => frame.includes(command.toUpperCase());

const HUMIDIFIER = { btn3Cmd1: '2301000127', btn3Cmd2: '2301000228', btn3Cmd3: '2301000329' };

/**
 * Rewrites the stored copy of the camera car's record: the middle rocker slot becomes the button
 * group, and a humidifier column and a lamp panel are laid over the page. The app reads it at start.
 */
function rearrangeStoredCameraCar(page, uuid) {
  return page.evaluate(
    ([id, humidifier]) => {
      const entry = `tuvramo/localMiniPrograms/${id}`;
      const record = JSON.parse(localStorage.getItem(entry));
      const controlPage = JSON.parse(record.packages.control_page);
      const walk = (nodes) => {
        for (const node of nodes ?? []) {
          if (node.componentName === 'RockerBar' && node.props?.name === 'RockerCenter')
            node.props.direction = 'button_group';
          walk(node.children);
        }
      };
      walk(controlPage.componentsTree);
      const place = (x, y) => ({ style: { x, y, position: 'absolute' } });
      controlPage.componentsTree[0].children.push(
        { id: 'humidifier', componentName: 'WindPowerHumidification', props: { ...place(250, 60), ...humidifier } },
        { id: 'lamp', componentName: 'WindPowerLamplight', props: place(330, 60) },
      );
      record.packages.control_page = JSON.stringify(controlPage);
      localStorage.setItem(entry, JSON.stringify(record));
    },
    [uuid, HUMIDIFIER],
  );
}

export default [
  {
    name: 'fan: a 0 ms click on each wind level sends its command, on each timer key a timer frame',
    viewport: PORTRAIT,
    async run({ page, baseUrl, sim }) {
      const uuid = BUILD_IN_UUIDS.bluetoothFan;
      const levels = propsOf(uuid, 'WindPowerControlButton');
      const toy = await openRecord(page, baseUrl, sim, uuid, 'PJBLEFAN_01');
      await until(
        page,
        () => sim((s) => s.listToys()),
        (toys) => toys.find((t) => t.id === toy).connected,
        'the fan connected',
      );
      await page.waitForTimeout(600);
      const timerFrame = (frame) => frame.startsWith('5A6B21');
      const silent = await quickTaps(page, sim, toy, [
        ...[1, 2, 3, 4, 5, 6].map((level) => [`wind-power-level-${level}`, carrying(levels[`btn${level}Cmd`])]),
        ['wind-power-alarm-clock-switch', timerFrame],
        ['wind-power-alarm-clock-add', timerFrame],
        ['wind-power-alarm-clock-lessen', timerFrame],
      ]);
      if (silent.length) throw new Error(`a quick tap sent nothing on ${silent.join(', ')}`);
    },
  },
  {
    name: "KB car: a 0 ms click on the button pad sends the button's command",
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim }) {
      const uuid = BUILD_IN_UUIDS.kbCar;
      const pad = propsOf(uuid, 'ControlButton');
      const toy = await openRecord(page, baseUrl, sim, uuid, 'KV5WCAR_01');
      await until(
        page,
        () => sim((s) => s.listToys()),
        (toys) => toys.find((t) => t.id === toy).connected,
        'the car connected',
      );
      await page.waitForTimeout(600);
      // A five-channel car shows button 1 only.
      const silent = await quickTaps(page, sim, toy, [['control-button-1', carrying(pad.btn1Cmd)]]);
      if (silent.length) throw new Error(`a quick tap sent nothing on ${silent.join(', ')}`);
    },
  },
  {
    name: 'camera car rearranged: a 30 ms click on the button group and a 0 ms one on the humidifier send, on the lamp panel it lights',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim }) {
      const uuid = BUILD_IN_UUIDS.cameraCar;
      const { cmds } = JSON.parse(recordOf(uuid).packages.control_page).metadata.combinedCommand;
      const leverCommands = Object.entries(cmds)
        .filter(([key]) => key.length > 2 && key.startsWith('00'))
        .map(([, command]) => command);
      await openApp(page, baseUrl);
      await addThroughDiscovery(page, uuid);
      await rearrangeStoredCameraCar(page, uuid);
      await openApp(page, baseUrl);
      const toy = await toyId(sim, 'QD7WCAR_01');
      await openWithToy(page, uuid, toy);
      await waitForOpeningOverlay(page);
      await until(
        page,
        () => sim((s) => s.listToys()),
        (toys) => toys.find((t) => t.id === toy).connected,
        'the car connected',
      );
      await page.waitForTimeout(600);
      const silent = await quickTaps(page, sim, toy, [
        // The link holds a driving command 10 ms for a newer one, so a hold shorter than that goes
        // out as its release alone; 30 ms is still well under the browser's 50 ms press-in delay.
        ['button-group-top', (frame) => leverCommands.some((command) => carrying(command)(frame)), 30],
        ['wind-power-humidification-top', carrying(HUMIDIFIER.btn3Cmd1)],
        ['wind-power-humidification-bottom', carrying(HUMIDIFIER.btn3Cmd3)],
      ]);
      if (silent.length) throw new Error(`a quick tap sent nothing on ${silent.join(', ')}`);
      // The lamp panel sends nothing: its keys light, showing their lit picture.
      const unlit = [];
      for (const key of ['wind-power-lamplight-power', 'wind-power-lamplight-mode-key']) {
        const picture = () => page.getByTestId(key).locator('img').getAttribute('src');
        const before = await picture();
        await page.getByTestId(key).click({ delay: 0 });
        const after = await until(page, picture, (src) => src !== before, key, 2000).catch(() => before);
        if (after === before) unlit.push(key);
      }
      if (unlit.length) throw new Error(`a quick tap did not switch ${unlit.join(', ')}`);
    },
  },
];
