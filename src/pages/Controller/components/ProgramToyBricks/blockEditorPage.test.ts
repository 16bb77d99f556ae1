/**
 * @jest-environment node
 */
// The packaged block page, run in a DOM: what it posts is what the interpreter carries out.
import fs from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { logger } from '../../../../app/log';
import { createBlockSession, handleMessage, type BlockLink } from './blockInterpreter';
import { CLOSE_PROJECT_ID, readBlockMap } from './blockProject';

/**
 * Read once as text. Each `openPage` call parses it into a new DOM, so the tests share no page
 * state.
 */
const PAGE = fs.readFileSync(path.join(__dirname, '../../../../platform/webview/packaged/blocks/index.html'), 'utf8');

function openPage() {
  const posted: unknown[] = [];
  const dom = new JSDOM(PAGE, {
    runScripts: 'dangerously',
    // jsdom calls this before the page's scripts run, so the bridge already exists if a script
    // uses it while loading.
    beforeParse(window) {
      Object.assign(window, { ReactNativeWebView: { postMessage: (text: unknown) => posted.push(text) } });
    },
  });
  const document = dom.window.document;
  // Throws on a missing element so that a wrong selector fails at the click itself. The event
  // bubbles, so a handler on an ancestor hears it too.
  const click = (element: Element | null | undefined) => {
    if (!element) throw new Error('nothing to click');
    element.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true }));
  };
  // Takes the first button whose text starts with `text`; "Motor" therefore does not match
  // "Record: Both motors".
  const paletteButton = (text: string) =>
    [...document.querySelectorAll('#palette button')].find((b) => b.textContent?.startsWith(text));
  return { document, posted, click, paletteButton, dom };
}

beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(() => undefined);
});
afterEach(() => {
  logger.setSink(null);
  jest.useRealTimers();
});

describe('the packaged block page', () => {
  it('fetches nothing: no external script, style or address', () => {
    expect(PAGE).not.toMatch(/<script[^>]+src=|<link[^>]+href=|https?:\/\/|fetch\(|XMLHttpRequest|import\(/i);
  });

  it('declares a policy under which the web view loads nothing but its own inline script and styles', () => {
    const meta = new JSDOM(PAGE).window.document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    // Splits the policy into name and sources: "default-src 'none'; base-uri 'none'" becomes two
    // entries, each holding one source. A missing meta tag gives no entries, and the `default-src`
    // check then fails.
    const directives = (meta?.getAttribute('content') ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '');
    const policy = Object.fromEntries(directives.map(([name, ...sources]) => [name, sources]));
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // No directive lets in any place: only 'none' or the page's own inline code.
    directives.forEach(([, ...sources]) => sources.forEach((s) => expect(["'none'", "'unsafe-inline'"]).toContain(s)));
  });

  it('posts a doubly encoded project whose scripts the interpreter runs', async () => {
    const page = openPage();
    page.click(page.paletteButton('Record: Both motors'));
    page.click(page.paletteButton('Play recorded'));
    page.click(page.paletteButton('Repeat'));
    // New blocks go into the loop once its inside is chosen.
    page.click(page.document.querySelector('.body'));
    // Depends on the click before it: without the loop's body chosen, the motor block would not go
    // inside the repeat, and the three passes expected below would not come out.
    page.click(page.paletteButton('Motor'));
    const seconds = page.document.querySelector<HTMLInputElement>('input[type=number]');
    if (!seconds) throw new Error('no seconds input');
    // Assigning `value` from script fires no event in the DOM, so the change event has to be sent
    // by hand for the page to notice.
    seconds.value = '1.5';
    seconds.dispatchEvent(new page.dom.window.Event('change'));
    page.click(page.document.getElementById('run'));

    expect(page.posted).toHaveLength(1);
    const blocks = readBlockMap(page.posted[0]);
    expect(blocks && [...blocks.values()].filter((b) => (b as { topLevel: boolean }).topLevel)).toHaveLength(1);

    // Both link methods write to the same list, stamped with the fake clock, so the order and
    // timing across the two can be compared in one go.
    const sent: string[] = [];
    const link: BlockLink = {
      sendBlockCodeCmdHexStringMessage: async (cmd) => void sent.push(`${Date.now()} ${cmd}`),
      sendHexStringMessage: async (cmd) => void sent.push(`${Date.now()} ${cmd}`),
    };
    jest.setSystemTime(0);
    const commands = { pressOutCmd: 'STOP', highCmd: 'HIGH', lowCmd: 'LOW', forwardCmd: 'FWD', aForwardCmd: 'AF' };
    handleMessage(createBlockSession(), page.posted[0], commands, link, () => undefined);
    // Runs well past the last expected command at 1600 ms, so a stray later one would also break
    // the exact comparison.
    await jest.advanceTimersByTimeAsync(5000);
    // The page's defaults: the recorded step forward at high speed for 1.5 s, then 3 passes of motor A
    // forward, which take no time and so come 50 ms apart.
    expect(sent).toEqual(['0 HIGH', '0 FWD', '1500 STOP', '1500 HIGH', '1500 AF', '1550 HIGH', '1550 AF', '1600 HIGH', '1600 AF', '1600 STOP']);
  });

  it('its close control posts the close entry, which runs nothing', () => {
    const page = openPage();
    page.click(page.document.getElementById('close'));
    const blocks = readBlockMap(page.posted[0]);
    expect(blocks && [...blocks.keys()]).toEqual([CLOSE_PROJECT_ID]);
  });
});
