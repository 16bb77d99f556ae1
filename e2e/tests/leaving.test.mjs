// Leaving a page stops the toy and the app goes quiet: the T-Rex's dinosaur music switched on, the
// home button pressed, and from then on the simulated toy hears nothing but the stop.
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

const T_REX = BUILD_IN_UUIDS.tRex;
const STOP = controlPageOf(T_REX).metadata.cmds.stop;
const TOY = 'MQ7DINO_01';
const QUIET_MS = 3000;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

export default [
  {
    name: 'T-Rex: dinosaur music on, then the home button: the toy gets the stop and then nothing for 3 s',
    viewport: LANDSCAPE,
    async run({ page, baseUrl, sim, screenshot }) {
      await openApp(page, baseUrl);
      // A toy that acknowledges slowly, as the one measured with the stop arriving late.
      await sim((s, name) => s.addToy({ name, localName: name, writeLatencyMs: 60 }), TOY);
      const toy = await toyId(sim, TOY);
      await addThroughDiscovery(page, T_REX);
      await openWithToy(page, T_REX, toy);
      await waitForOpeningOverlay(page);

      const frames = () => sim((s, id) => s.receivedFramesHex(id), toy);
      const toggle = page.getByTestId('dinosaur-music-toggle');
      const before = (await frames()).length;
      await toggle.click();
      await until(page, frames, (list) => list.length >= before + 3, 'the dinosaur routine reaching the toy');
      await screenshot('leaving-trex-music-on');

      await page.getByTestId('back-home').click();
      const atLeaving = (await frames()).length;
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('home').waitFor();
      // The stop goes out before the link is let go, and nothing follows it; a routine command
      // already being written when the user tapped OK may come before it.
      await until(
        page,
        () => sim((s) => s.listToys()),
        (toys) => !toys.find((t) => t.id === toy).connected,
        'the toy let go',
      );
      const afterLeaving = (await frames()).slice(atLeaving);
      const firstStop = afterLeaving.indexOf(framed(STOP));
      check(firstStop >= 0 && firstStop <= 1, `leaving sent [${afterLeaving.join(' ')}], not the stop`);
      check(
        afterLeaving.slice(firstStop).every((f) => f === framed(STOP)),
        `after the stop the toy received [${afterLeaving.join(' ')}]`,
      );

      const settled = (await frames()).length;
      await page.waitForTimeout(QUIET_MS);
      const later = (await frames()).slice(settled);
      await screenshot('leaving-trex-home');
      check(later.length === 0, `the toy still received [${later.join(' ')}] after leaving`);
    },
  },
];
