/**
 * @jest-environment node
 */
// The packaged block page as committed: built from its sources, and fenced in by its policy.
import fs from 'node:fs';

import { JSDOM } from 'jsdom';

import { BLOCKS_PAGE, buildBlocksPage } from '../../../../../scripts/blocksPage';

const PAGE = fs.readFileSync(BLOCKS_PAGE, 'utf8');

describe('the packaged block page', () => {
  it('is what its sources build: run `node scripts/blocksPage.js` after changing them', async () => {
    const built = await buildBlocksPage();
    // A length first keeps a failure readable; the text must then match to the byte.
    expect(PAGE.length).toBe(built.length);
    expect(PAGE === built).toBe(true);
  });

  it('names no outside script, style or frame in its markup', () => {
    const document = new JSDOM(PAGE).window.document;
    expect(document.querySelectorAll('script[src], link, iframe, object, embed, base')).toHaveLength(0);
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });

  it('declares a policy under which nothing but its own inline code and carried pictures loads', () => {
    const meta = new JSDOM(PAGE).window.document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    const directives = (meta?.getAttribute('content') ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '');
    const policy = Object.fromEntries(directives.map(([name, ...sources]) => [name, sources]));
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // Blockly's trash can and zoom pictures are data addresses inside the page.
    expect(policy['img-src']).toEqual(['data:']);
    directives
      .filter(([name]) => name !== 'img-src')
      .forEach(([, ...sources]) => sources.forEach((s) => expect(["'none'", "'unsafe-inline'"]).toContain(s)));
  });
});
