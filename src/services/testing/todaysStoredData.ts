// What an install of today keeps in its key-value storage, entry by entry as the storage holds them
// (backend key → JSON text): the stored shapes that later versions must go on reading.
export const STORED_UUID = '0123456789abcdef0123456789abcdef';
/**
 * Contains colons, and becomes part of the backend key as it stands.
 */
export const STORED_TOY = 'C4:7F:51:0A:9B:2E';
/**
 * The addresses built on this keep a plain blank in the file name ("bg city.png"), not %20;
 * readers must accept that form.
 */
const folder = `file:///documents/miniprogram/${STORED_UUID}`;

export const STORED_RECORD = {
  id: 7,
  uuid: STORED_UUID,
  names: { zh: '老车', en: 'Old car' },
  icon: 'file:///documents/old icon.png',
  device_pattern: '^OLD_',
  packages: {
    control_page: JSON.stringify({
      metadata: { controlBackgroundImages: [{ names: {}, source: `${folder}/bg city.png` }] },
      componentsTree: [],
    }),
    setting_page: '{"pages":[{"name":"musicReplace"}]}',
  },
  screen_orientation: 'horizontal',
  state: 'release',
  version_code: 3,
  version_name: '1.2.0',
  create_on: 1700000000000,
  update_on: 1710000000000,
  update: false,
};
/**
 * The same record as the catalogue caches hold it: `names` is JSON text inside the JSON and the
 * version is '3', not 3. Reading a cache has to turn it back into `STORED_RECORD`.
 */
const SERVER_FORM = { ...STORED_RECORD, names: JSON.stringify(STORED_RECORD.names), version_code: '3' };

export const STORED_CHOICE = {
  musicUrl: 'file:///documents/my song.mp3',
  name: 'my song.mp3',
  isSelect: false,
  isOnLine: false,
};
/**
 * Gives three programs that differ in icon and duration: n = 2 makes "program_2" with duration 2.
 */
export const STORED_PROGRAMS = [1, 2, 3].map((n) => ({
  icon: `program_${n}`,
  actions: [{ cmd: '0C000400000000D5', duration: n, names: { en: 'Stop' } }],
}));

/**
 * Values are JSON text, so a stored string keeps its own quotes: '"ru"' loads as ru. An id follows
 * the key after a slash, and the "|order" entries list the ids of their key. The programs lie
 * under `programmingData2`, and the code in `password` is still in plain storage.
 */
export const TODAYS_STORED_DATA: Record<string, string> = {
  'tuvramo/appLanguage': '"ru"',
  'tuvramo/firstLogin': 'false',
  [`tuvramo/localMiniPrograms/${STORED_UUID}`]: JSON.stringify(STORED_RECORD),
  'tuvramo/localMiniPrograms|order': JSON.stringify([STORED_UUID]),
  [`tuvramo/localMiniDetailsPrograms/${STORED_UUID}`]: JSON.stringify(SERVER_FORM),
  'tuvramo/localAllMiniPrograms/all mini app': JSON.stringify([SERVER_FORM]),
  [`tuvramo/programmingData2/${STORED_UUID}`]: JSON.stringify(STORED_PROGRAMS),
  [`tuvramo/controlBg/${STORED_UUID}`]: JSON.stringify(`${folder}/bg city.png`),
  [`tuvramo/localMusicLinkageBg/${STORED_UUID}`]: JSON.stringify(STORED_CHOICE),
  [`tuvramo/password/${STORED_TOY}`]: '[5,8,4,7]',
  'tuvramo/password|order': JSON.stringify([STORED_TOY]),
  [`tuvramo/rockerLayout/${STORED_UUID}`]: '"layout_2"',
  [`tuvramo/rockerBarCmdSwitch/${STORED_UUID}`]: 'true',
};
