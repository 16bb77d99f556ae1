// A tap with no time between press and release on each widget that acts on press-in still reaches
// the toy: the fan's wind levels and timer keys, and the KB car's button pad.
import { openRecord, until } from '../appDriver.mjs';
import { loadCatalogue } from '../../scripts/records/loadSources.mjs';
import { LANDSCAPE, PORTRAIT } from '../viewports.mjs';

const CATALOGUE = loadCatalogue();
const RECORDS = CATALOGUE.buildInRecords((file) => file);
const { BUILD_IN_UUIDS } = CATALOGUE;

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
  const record = RECORDS.find((r) => r.uuid === uuid);
  return walk(JSON.parse(record.packages.control_page).componentsTree);
}

/**
 * Clicks each control in turn with no pause between press and release and waits for a frame that
 * `expects` accepts among those the toy got since; gives the controls that sent none.
 */
async function quickTaps(page, sim, toy, taps) {
  const silent = [];
  for (const [testId, expects] of taps) {
    await sim((s, id) => s.clearReceived(id), toy);
    await page.getByTestId(testId).click({ delay: 0 });
    const sent = await until(
      page,
      () => sim((s, id) => s.receivedFramesHex(id), toy),
      (frames) => frames.some(expects),
      testId,
      3000,
    ).catch(() => null);
    if (!sent) silent.push(testId);
  }
  return silent;
}

const carrying = (command) => (frame) => frame.includes(command.toUpperCase());

export default [
  {
    name: 'fan: a 0 ms click on each wind level sends its command, on each timer key a timer frame',
    viewport: PORTRAIT,
    async run({ page, baseUrl, sim }) {
      const uuid = BUILD_IN_UUIDS.bluetoothFan;
      const levels = propsOf(uuid, 'WindPowerControlButton');
      const toy = await openRecord(page, baseUrl, sim, uuid, 'PJBLEFAN_01');
      await until(page, () => sim((s) => s.listToys()), (toys) => toys.find((t) => t.id === toy).connected, 'the fan connected');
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
    name: 'KB car: a 0 ms click on the button pad sends the button\'s command',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim }) {
      const uuid = BUILD_IN_UUIDS.kbCar;
      const pad = propsOf(uuid, 'ControlButton');
      const toy = await openRecord(page, baseUrl, sim, uuid, 'KV5WCAR_01');
      await until(page, () => sim((s) => s.listToys()), (toys) => toys.find((t) => t.id === toy).connected, 'the car connected');
      await page.waitForTimeout(600);
      // A five-channel car shows button 1 only.
      const silent = await quickTaps(page, sim, toy, [['control-button-1', carrying(pad.btn1Cmd)]]);
      if (silent.length) throw new Error(`a quick tap sent nothing on ${silent.join(', ')}`);
    },
  },
];
