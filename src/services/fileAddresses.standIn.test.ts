/**
 * Downloaded files whose names hold "?", "#" or "%" against the real stand-in: the address a
 * record keeps must name the file itself when a picture or sound player reads it as an address
 * (a query or fragment there would name another file). Real HTTP, no request mocks.
 */
import { getImageSource, getResourceUrl } from '@/kit/buildInResources';
import type { IMiniProgramServer } from '@/kit/records';
import { convertCloudProgram } from '@/services/convertCloudProgram';

import { setUpRealStandIn } from './testing/realStandIn';
import { serverRecord } from './testing/records';
import { setUpServiceTestbed } from './testing/testbed';

jest.mock('@/kit/settings', () => jest.requireActual('./testing/standInSettings'));

let api: typeof import('./api');
let store: typeof import('./MiniProgramManager');
const bed = setUpServiceTestbed({ fakeTimers: false });
const standIn = setUpRealStandIn(() => {
  api = jest.requireActual<typeof import('./api')>('./api');
  store = jest.requireActual<typeof import('./MiniProgramManager')>('./MiniProgramManager');
});

/** What a player reads of a "file://" address: the decoded path, and whether a query or fragment was cut off. */
function asPlayerReadsIt(address: string) {
  const url = new URL(address);
  return { path: decodeURIComponent(url.pathname), cut: url.search + url.hash };
}

// address tail on the server, the path it is fetched at, the file name kept, the name part of the stored address
const NAMES: [string, string, string, string][] = [
  // Before: "file://…/pic.png?v=2" made a player look for "pic.png" and drop "?v=2".
  ['pic.png?v=2', '/pic.png', 'pic.png?v=2', 'pic.png%3Fv%3D2'],
  ['tune#2.mp3', '/tune', 'tune#2.mp3', 'tune%232.mp3'],
  ['50%25.png', '/50%25.png', '50%25.png', '50%2525.png'],
  ['plain.png', '/plain.png', 'plain.png', 'plain.png'],
];

describe('addresses of downloaded files', () => {
  // In page texts an address ends before a "#" (its fragment names no file), so there no name holds one.
  it.each(NAMES.filter(([tail]) => !tail.includes('#')))(
    'a page file at %p, fetched at %p, kept as %p, is stored as …/%p',
    async (tail, fetchedAt, kept, encoded) => {
      const media = `${standIn.origin}/catalogue/media`;
      await standIn.answer(`/catalogue/media${fetchedAt}`, { body: `bytes of ${tail}` });
      const control = JSON.stringify({ picture: `${media}/${tail}`, musics: [{ musicUrl: `${media}/${tail}` }] });
      const record: IMiniProgramServer = serverRecord({
        icon: 'car1',
        packages: { control_page: control, setting_page: '{"pages":[]}' },
      });
      await standIn.answer('/catalogue/app/programs', { json: [record] });
      const program = convertCloudProgram(record);
      await new store.MiniProgramManager().downloadMiniProgram(program);

      const page = JSON.parse(program.packages.control_page ?? '{}') as {
        picture: string;
        musics: { musicUrl: string }[];
      };
      const folder = `/documents/miniprogram/${program.uuid}`;
      expect(page.picture).toBe(`file://${folder}/${encoded}`);
      expect(await bed.fs.readDirectory(folder)).toEqual([kept]);
      // What the picture and the sound players are handed, read as they read an address.
      const image = getImageSource(page.picture) as { uri: string };
      const sound = getResourceUrl(page.musics[0]?.musicUrl) as string;
      for (const handed of [image.uri, sound]) {
        expect(asPlayerReadsIt(handed)).toEqual({ path: `${folder}/${kept}`, cut: '' });
        expect(await bed.fs.readFile(handed)).toBe(`bytes of ${tail}`);
      }
    },
  );

  it.each(NAMES)(
    'a catalogue icon at %p, fetched at %p, kept as %p, is stored as …/%p',
    async (tail, fetchedAt, kept, encoded) => {
      const media = `${standIn.origin}/catalogue/media`;
      await standIn.answer(`/catalogue/media${fetchedAt}`, { body: 'icon' });
      const icon = await api.downloadResource(`${media}/${tail}`);
      expect(icon).toBe(`file:///documents/${encoded}`);
      expect(asPlayerReadsIt((getImageSource(icon) as { uri: string }).uri)).toEqual({
        path: `/documents/${kept}`,
        cut: '',
      });
      expect(await bed.fs.readFile(icon)).toBe('icon');
    },
  );

  it('still reads the files of a record stored before addresses were encoded', async () => {
    await bed.fs.makeDirectory('/documents/miniprogram/old');
    await bed.fs.writeFile('/documents/miniprogram/old/50%.png', 'old');
    await bed.fs.writeFile('/documents/miniprogram/old/a b.png', 'spaced');
    expect(await bed.fs.readFile('file:///documents/miniprogram/old/50%.png')).toBe('old');
    expect(await bed.fs.readFile('file:///documents/miniprogram/old/a b.png')).toBe('spaced');
  });
});
