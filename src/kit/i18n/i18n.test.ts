/*
 * Compares the four translation tables with key lists kept by hand, then checks what `t` answers
 * in several languages. The lists say which tables carry a key, and joined together they form the
 * full key set expected of each language. Tables may hold groups, so their keys are flattened to
 * forms such as 'home.about' before comparing. The current language is state shared by all the
 * tests, which is why it is set back to English after each one.
 */
import { changeLanguage, currentLanguage, t, TRANSLATION_TABLES, type TranslationTable } from '.';

// Which keys each table carries, in table order.
const IN_ALL_FOUR = [
  'Cancel',
  'Confirm',
  '添加设备',
  '正在扫描附近的蓝牙设备…',
  '请将手机靠近玩具',
  '添加',
  'Scan',
  '蓝牙关闭',
  'App 需要您开启蓝牙才能正常工作',
  '开启蓝牙',
  '启动失败',
  '未检测到设备',
  '请检查设备是否在连接范围内并且已开启电源',
  '重新搜索',
  '返回',
  '选择功能',
  '返回主页',
  '编程功能',
  'TUVRA智控',
  '灯光亮度',
  '背景更换',
  '切换语言',
  '使用说明',
  '版本信息',
  'backToHome',
  'backToHomeHint',
  '设置',
  '选择背景',
  '童锁密码',
  '设置密码',
  '解锁',
  '锁定',
  '数量超出限制',
  '最多添加 10 个动作，您可删除其他的再添加',
  '当前版本信息',
  '激情赛道',
  '广袤沙漠',
  '时空隧道',
  '极速流光',
  '无尽隧道',
  'programming_0',
  'programming_1',
  'programming_2',
  'programming_3',
  'programming_4',
  'programming_5',
  'programming_6',
  'programming_7',
  'programming_8',
  'deviceConnecting',
  'GUIDE_LOCK_TITLE',
  'GUIDE_LOCK',
  'CLEAR_PROGRAM',
  'CLEAR_PROGRAM_CONFIRM',
  'inProgram',
  'rockerSetting',
  'pleaseCheckPermission',
  'connected',
  'connectOther',
  'unkonwQRCode',
  'removeAllToysTitle',
  'clickAdd',
  'Privacy',
  'agree',
  'disagree',
  'close',
  'demoPlay',
  'Toys Nearby',
  'home.searchDevice',
  'home.scanQRCode',
  'home.scanGallery',
  'home.setLanguage',
  'home.about',
  'version',
  'ignore',
  'update',
  'newVersion',
  'downloading',
  'upgradeFailed',
  'instruction.main',
  'pilotMode.title',
  'pilotMode.desc',
  'pilotMode.selectTitle',
  'pilotMode.pilotMode1',
  'pilotMode.pilotMode2',
  'retry',
  'enginneringModeTitle',
  'cameraPermission',
  '步骤',
  '下一步',
  '上一步',
  '完成',
  '去设置',
  '请确认设备含图传功能且摄像头已开机',
  '前往系统设置页面,连接摄像头WiFi信号后并返回APP',
  '确认已连接摄像头WiFi信号',
  '网络不可用',
  '请在正常网络环境下下载子程序',
];
/**
 * Russian and Arabic lack these 14. With the 98 keys above and the 8 of IN_ZH_ONLY they make up
 * the 120 of zh.
 */
const IN_ZH_AND_EN_ONLY = [
  '搜索设备',
  '步骤 1',
  '步骤 2',
  '步骤 3',
  '音乐更换',
  '前进',
  '后退',
  '停止',
  '低速',
  '中速',
  '高速',
  '进入领航模式2',
  '知道了',
  '请勿同时操作左右遥感',
];
/**
 * Three of these eight are also in PERMISSION_CARD_KEYS and so stand in the other tables too; the
 * remaining five are found in zh alone.
 */
const IN_ZH_ONLY = [
  'home.tabTit_Home',
  'home.tabTit_Explore',
  'home.tabTit_Profile',
  'bluetoothPermissionRequired',
  'permission.title',
  'permission.ble_permission',
  'permission.location_permission',
  'permission.camera_permission',
];
// The permission card's texts, which we give in en, ru and ar too so that no bare key shows there.
const PERMISSION_CARD_KEYS = ['permission.title', 'permission.location_permission', 'permission.camera_permission'];
// Looked up by screens but carried by no table: every language shows the key itself.
const IN_NO_TABLE = [
  '连接断开',
  '检测到遥控器连接，app 连接断开',
  '需要位置权限',
  '应用需要位置权限来扫描并连接 Wi-Fi。',
  '稍后询问',
  '取消',
  '确定',
  '提示',
  '摄像头已断连',
  '确认',
  '选择音乐',
  '事件',
  '运动',
  '控制',
  '声光',
  '当被点击',
  '声光打开',
];

/**
 * Tables nest one level at most: a string is an entry of its own, while a group gives one key per
 * member, so `about` inside `home` becomes 'home.about'.
 */
function flatKeys(table: TranslationTable): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [key] : Object.keys(value).map((member) => `${key}.${member}`),
  );
}

/**
 * The way back from a flat key to its text. A key without a dot leaves `member` undefined and must
 * lead to a string, so the bare name of a group gives undefined, as does a member looked up on a
 * plain text.
 */
function textOf(table: TranslationTable, key: string): string | undefined {
  const [group, member] = key.split('.');
  const value = table[group];
  if (member === undefined) return typeof value === 'string' ? value : undefined;
  return typeof value === 'object' ? value[member] : undefined;
}

/**
 * One Chinese character anywhere is enough, so mixed keys such as 'TUVRA智控' count as well.
 */
const isChineseSentence = (key: string) => /[\u4e00-\u9fff]/.test(key);
/**
 * Copies first, because sort works in place and would reorder the shared lists.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

// A test that ended in zh or ru would otherwise decide the language the next one starts in.
afterEach(async () => {
  await changeLanguage('en');
});

describe('translation tables', () => {
  it.each([
    ['zh', [...IN_ALL_FOUR, ...IN_ZH_AND_EN_ONLY, ...IN_ZH_ONLY], 120],
    ['en', [...IN_ALL_FOUR, ...IN_ZH_AND_EN_ONLY, ...PERMISSION_CARD_KEYS], 115],
    ['ru', [...IN_ALL_FOUR, ...PERMISSION_CARD_KEYS], 101],
    ['ar', [...IN_ALL_FOUR, ...PERMISSION_CARD_KEYS], 101],
  ] as const)('%s carries exactly its keys', (code, expected, size) => {
    const keys = flatKeys(TRANSLATION_TABLES[code]);
    // Sorting both sides makes the order of entries irrelevant, while a missing, extra or doubled
    // key still fails.
    expect(sorted(keys)).toEqual(sorted(expected));
    // The fixed number catches a change made to the table and to the lists alike, such as a key
    // dropped from both.
    expect(new Set(keys).size).toBe(size);
  });

  it('holds 120 distinct keys in all, 59 of them Chinese sentences', () => {
    // The zh table alone has 120 keys, so a union of 120 means that no other table carries a key
    // zh lacks.
    const all = new Set(Object.values(TRANSLATION_TABLES).flatMap(flatKeys));
    expect(all.size).toBe(120);
    expect([...all].filter(isChineseSentence)).toHaveLength(59);
  });

  it('gives every Chinese-sentence key its own text in zh, but for the two known exceptions', () => {
    // In zh such a key normally serves as its own text, so whatever is left here has a
    // deliberately different one. Comparing with the exact pair makes any further difference fail.
    const differing = flatKeys(TRANSLATION_TABLES.zh).filter(
      (key) => isChineseSentence(key) && textOf(TRANSLATION_TABLES.zh, key) !== key,
    );
    expect(differing.sort()).toEqual(sorted(['正在扫描附近的蓝牙设备…', '请将手机靠近玩具']));
  });

  it('leaves no text empty, and names no key with a colon or a dot outside the four groups', () => {
    for (const table of Object.values(TRANSLATION_TABLES)) {
      for (const key of flatKeys(table)) {
        // At least one visible character is required; a leading space is allowed, as one Russian
        // text has it. A key that textOf cannot resolve gives undefined and fails here too.
        expect(textOf(table, key)).toEqual(expect.stringMatching(/\S/));
        expect(key).not.toContain(':');
        // A dot separates group from member, so one inside an ordinary key would make textOf split
        // it in the wrong place.
        if (key.includes('.')) expect(key.split('.')[0]).toMatch(/^(home|instruction|pilotMode|permission)$/);
      }
    }
  });

  it.each(IN_NO_TABLE)('carries no entry for %s', (key) => {
    for (const table of Object.values(TRANSLATION_TABLES)) expect(flatKeys(table)).not.toContain(key);
  });

  it.each(Object.keys(TRANSLATION_TABLES))('keeps the {{deviceName}} placeholder in %s', (code) => {
    // A translation that lost the placeholder would show the hint without the name of the device.
    expect(textOf(TRANSLATION_TABLES[code as keyof typeof TRANSLATION_TABLES], 'backToHomeHint')).toContain(
      '{{deviceName}}',
    );
  });
});

describe('lookup', () => {
  it('answers in English before start-up has chosen a language', () => {
    expect(currentLanguage()).toBe('en');
    expect(t('Cancel')).toBe('Cancel');
  });

  // The rows cover three outcomes: the language's own text, the English text where the language
  // has none, and the key itself where English has none either. 'home.tabTit_Home' in en shows the
  // last: zh has a text for it, but lookup does not fall back to zh.
  it.each([
    ['zh', 'Cancel', '取消'],
    ['zh', 'Confirm', '确认'],
    ['zh', 'backToHome', '返回主页面'],
    ['zh', '正在扫描附近的蓝牙设备…', '正在扫描附近的蓝牙设备...'],
    ['zh', '请将手机靠近玩具', '请将手机靠近设备'],
    ['zh', 'home.about', '关于 TUVRA'],
    ['zh', 'permission.camera_permission', '我们需要您的摄像头权限，将用于二维码扫描识别'],
    ['en', 'home.searchDevice', 'Search Device'],
    ['en', 'removeAllToysTitle', 'App will remove all Tuvra Toys'],
    ['en', 'CLEAR_PROGRAM_CONFIRM', 'Do you want to clear the current ZOK-flow settings?'],
    ['en', '最多添加 10 个动作，您可删除其他的再添加', 'Only up to 10 actions can be added.'],
    ['en', 'TUVRA智控', 'TUVRA lock'],
    ['en', 'pilotMode.pilotMode2', 'Pilot mode 2'],
    ['ru', 'Cancel', 'Отмена'],
    ['ru', 'Confirm', 'подтверждать'],
    ['ru', 'unkonwQRCode', 'нераспознанный QR-код'],
    ['ru', 'home.about', 'О TUVRA'],
    ['ru', 'enginneringModeTitle', 'Инженерная модель TUVRA'],
    ['ru', '网络不可用', 'Сеть недоступна'],
    ['ru', 'App 需要您开启蓝牙才能正常工作', ' Приложение требует, чтобы вы включили Bluetooth для правильной работы'],
    // Russian lacks these: the English text shows.
    ['ru', '搜索设备', 'Search Device'],
    ['ru', '知道了', 'OK'],
    ['ru', '请勿同时操作左右遥感', 'Please do not operate the left and right joysticks at the same time'],
    // Carried by no table, or by zh alone: the key itself shows.
    ['en', '提示', '提示'],
    ['ru', '连接断开', '连接断开'],
    ['en', 'home.tabTit_Home', 'home.tabTit_Home'],
    ['ru', 'permission.ble_permission', 'permission.ble_permission'],
    ['en', 'text with: a colon', 'text with: a colon'],
  ])('in %s, %s reads %j', async (code, key, text) => {
    // Awaited, so that the switch is complete before `t` is asked.
    await changeLanguage(code);
    expect(t(key)).toBe(text);
  });

  it.each([
    ['zh', '断开与Tom & Jerry <V2> "GT"的连接，返回主页面后可重新选择玩具。'],
    ['en', 'Disconnect from Tom & Jerry <V2> "GT" and reselect the toy.'],
  ])('in %s inserts the device name exactly as given', async (code, text) => {
    await changeLanguage(code);
    // The name holds an ampersand, angle brackets and quotes, which HTML escaping would turn into
    // entities such as &amp; on screen.
    expect(t('backToHomeHint', { deviceName: 'Tom & Jerry <V2> "GT"' })).toBe(text);
  });

  it('does not expand placeholders or nesting that arrive inside a value', async () => {
    await changeLanguage('en');
    // backToHome is a real key, so a second pass over the inserted value would find something to
    // put in its place. The whole value must come out as literal text instead.
    expect(t('backToHomeHint', { deviceName: '{{deviceName}} $t(backToHome)' })).toBe(
      'Disconnect from {{deviceName}} $t(backToHome) and reselect the toy.',
    );
  });

  it('switches language at once and reports the current code', async () => {
    await changeLanguage('ru');
    expect(currentLanguage()).toBe('ru');
    expect(t('version')).toBe('Версия');
    await changeLanguage('zh');
    // The same key now gives another text, so nothing from the Russian lookup was kept.
    expect(t('version')).toBe('版本');
  });
});
