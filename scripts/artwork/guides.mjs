// User-guide pictures (an English and a Chinese form of each) and the rocker-layout option pictures.
import { LIGHT_GLYPHS } from './icons.mjs';
import { callout, framedButton, hStick, mini, phone, square, vStick } from './mock.mjs';
import { C, linearGradient, radialGradient, outlined, stroke, svg, text } from './style.mjs';

const DIR = 'build-in-resource/imgs';
/**
 * Guides are drawn in 600 x 300 units and rendered at scale 2. The coordinates in notes and header
 * are written out for this size and don't follow a change here.
 */
const W = 600;
const H = 300;
// The phone drawn on the left of every guide.
const P = { x: 22, y: 58, w: 340, h: 184 };
/**
 * The screen inside the phone's frame: x 31, y 64, 322 wide, 172 high. The draw functions place
 * everything relative to it, so moving `P` moves the phone and its content together, but not the
 * notes.
 */
const S = { x: P.x + 9, y: P.y + 6, w: P.w - 18, h: P.h - 12 };

/**
 * Gradients handed to every guide and layout picture. The ids are referred to as `url(#panel)`,
 * `url(#screen)`, `url(#knob)` and `url(#accent)` in the drawings below, so a renamed id must
 * change there too.
 */
const shared =
  linearGradient('panel', [
    [0, '#141C38'],
    [1, '#070A16'],
  ]) +
  linearGradient('screen', [
    [0, '#1A2344'],
    [1, '#0A0E1E'],
  ]) +
  radialGradient(
    'knob',
    [
      [0, C.amber],
      [1, C.orange],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  ) +
  linearGradient(
    'accent',
    [
      [0, C.orange],
      [1, C.amber],
    ],
    { x2: 1, y2: 0 },
  );

/** Splits `content` into lines of at most `width` units, by words (en) or characters (zh). */
function wrap(content, width, size, lang) {
  // An estimate, not a measurement: a CJK or full-width character counts as one `size`, a capital
  // as 0.66 and anything else as 0.52. At size 13 that is 13, 8.58 and 6.76 units.
  const unit = (ch) => (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : /[A-Z]/.test(ch) ? 0.66 : 0.52) * size;
  // The capture group keeps the spaces as tokens, so joining the tokens restores the English text.
  // Chinese may break after any character, which can also split a Latin word or a number inside
  // it.
  const tokens = lang === 'zh' ? [...content] : content.split(/(\s+)/);
  const lines = [''];
  for (const token of tokens) {
    const current = lines[lines.length - 1];
    // Measures the whole line with the new token added. At width 182 and size 13, 14 Chinese
    // characters make exactly 182 and still fit; the 15th starts a new line.
    const w = [...(current + token)].reduce((sum, ch) => sum + unit(ch), 0);
    // The check on `current` keeps a token that is wider than the line from leaving a blank line
    // before it. An overflowing space is trimmed to an empty line, which the next word then fills.
    if (w > width && current.trim()) lines.push(token.trimStart());
    else lines[lines.length - 1] = current + token;
  }
  // Removes the space left at the end of a line when the following word moved down.
  return lines.map((l) => l.trim());
}

// The numbered notes at the right, spread over the height below the title.
function notes(items, lang) {
  // Vertical limits of the notes column in picture units, 190 apart; `top` lies below the header's
  // rule at y = 48.
  const [top, bottom, lineHeight] = [92, 282, 18];
  // Text starts at x = 408, so 182 units end at 590, just inside the picture's width of 600.
  const blocks = items.map((note) => wrap(note, 182, 13, lang));
  const lines = blocks.reduce((sum, b) => sum + b.length, 0);
  // Shares the free height between the notes, held between 6 and 22. The five English notes of
  // `main1` wrap to 8 lines, so the gap is (190 - 144) / 4 = 11.5. The inner Math.max avoids
  // dividing by zero for a single note. With more text than fits, the gap stays 6 and the column
  // runs past `bottom`.
  const gap = Math.max(6, Math.min(22, (bottom - top - lines * lineHeight) / Math.max(1, items.length - 1)));
  // The baseline of the first line, 99. The map below moves it on, so the blocks must be handled
  // in order.
  let y = top + (lineHeight - 4) / 2;
  return blocks
    .map((block, i) => {
      // The number is set 4.5 above the baseline to stand level with the middle of the note's
      // first line. It comes from the note's position, so the order of a guide's notes decides
      // which callout in the drawing it explains.
      const out =
        callout(i + 1, 392, y - 4.5) +
        block.map((line, k) => text(408, y + k * lineHeight, line, { size: 13, lang, opacity: 0.92 })).join('');
      y += block.length * lineHeight + gap;
      return out;
    })
    .join('');
}

/**
 * The title has no wrapping, so it must fit on one line from x = 44. The rule below ends at 578,
 * leaving the same margin of 22 on both sides.
 */
function header(title, lang) {
  return (
    `<path d="M22 22 H36 L31 40 H17 Z" fill="url(#accent)"/>` +
    text(44, 37, title, { size: 19, weight: 700, lang }) +
    `<path d="M22 48 H578" ${stroke(1, C.line, 'opacity="0.18"')}/>`
  );
}

/**
 * Draws one language form of a guide. `title` and `notes` need an entry for every language asked
 * for, as a missing list of notes would throw in wrapping; `draw` gets the language only for
 * drawings that contain words.
 */
function guide(name, lang, { title, notes: items, draw }) {
  // Later parts paint over earlier ones: the phone must come before `draw`, or it would cover the
  // screen content and the callouts.
  const body =
    `<rect width="${W}" height="${H}" rx="16" fill="url(#panel)"/>` +
    `<rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" rx="16" ${stroke(1, C.line, 'opacity="0.12"')}/>` +
    header(title[lang], lang) +
    phone(P.x, P.y, P.w, P.h) +
    draw(lang) +
    notes(items[lang], lang);
  // This name is both the file name and what generate.mjs accepts on its command line, so
  // `main1_en` redraws a single guide.
  return {
    name: `${name}_${lang}`,
    file: `${DIR}/${name}_${lang}.png`,
    width: W,
    height: H,
    scale: 2,
    svg: svg(W, H, body, shared),
  };
}

// The control page's header row: home and link at the left, battery and settings at the right.
function pageHeader({ battery = true } = {}) {
  // Centre line shared by the icons. The callouts in `main1` point at S.y + 6, the upper part of
  // this row, so they must move along with it.
  const y = S.y + 16;
  return (
    square(S.x + 20, y, mini.home) +
    square(S.x + 48, y, mini.link) +
    (battery ? mini.battery(S.x + S.w - 52, y) : '') +
    square(S.x + S.w - 22, y, mini.gear)
  );
}

/**
 * `active` is an index into `labels`. Tabs are 20 high at a pitch of 26 and end at S.x + 86, the x
 * where the guides' callouts meet them.
 */
function settingsTabs(active, labels, lang) {
  return labels
    .map((label, i) => {
      const y = S.y + 18 + i * 26;
      const on = i === active;
      return (
        `<rect x="${S.x + 8}" y="${y - 10}" width="78" height="20" rx="3" fill="${C.line}" fill-opacity="${on ? 0.7 : 0.12}"/>` +
        text(S.x + 47, y + 4, label, { size: 10, anchor: 'middle', lang, color: on ? '#53555D' : C.line })
      );
    })
    .join('');
}

/**
 * The order matters: `programming1` highlights index 0 and `brightness2` index 2. Both languages
 * must list the tabs in the same order.
 */
const TABS = {
  en: ['Programming', 'TUVRA lock', 'Brightness', 'Language'],
  zh: ['编程功能', 'TUVRA智控', '灯光亮度', '切换语言'],
};

/**
 * Draws three tiles of 28 at a pitch of 34, with `x`, `y` as the top left of the first. `selected`
 * is an index from 0 and only changes the tile's fill and outline.
 */
function programSlots(x, y, selected) {
  return [0, 1, 2]
    .map((i) => {
      const on = i === selected;
      return (
        `<rect x="${x + i * 34}" y="${y}" width="28" height="28" rx="2" fill="${on ? C.line : C.ink}" fill-opacity="${on ? 0.16 : 0.3}" ${outlined(1, C.line, `stroke-opacity="${on ? 1 : 0.3}"`)}/>` +
        `<path d="M${x + i * 34 + 6} ${y + 21} C${x + i * 34 + 9} ${y + 21} ${x + i * 34 + 10} ${y + 7} ${x + i * 34 + 14} ${y + 7} C${x + i * 34 + 18} ${y + 7} ${x + i * 34 + 18} ${y + 19} ${x + i * 34 + 22} ${y + 19}" ${stroke(1.1, C.line, 'stroke-dasharray="1.6 1.8"')}/>` +
        `<circle cx="${x + i * 34 + 14}" cy="${y + 7}" r="2" fill="${C.orange}"/>`
      );
    })
    .join('');
}

/**
 * `first` is the number of the top row within the whole list and sets the time shown: rows 0, 1
 * and 2 read 1.5s, 2.0s and 2.5s. It lets a list be drawn in several calls without the times
 * starting again.
 */
function actionRows(x, y, labels, lang, { width = 150, first = 0 } = {}) {
  return labels
    .map((label, k) => {
      const i = first + k;
      const ry = y + k * 24;
      return (
        `<rect x="${x}" y="${ry}" width="${width}" height="19" rx="2" fill="${C.line}" fill-opacity="0.1"/>` +
        `<path d="M${x + 7} ${ry + 6.5} H${x + 14} M${x + 7} ${ry + 9.5} H${x + 14} M${x + 7} ${ry + 12.5} H${x + 14}" ${stroke(1, C.line, 'opacity="0.6"')}/>` +
        text(x + 22, ry + 13.5, label, { size: 10, lang }) +
        text(x + width - 6, ry + 13.5, `${(1.5 + i * 0.5).toFixed(1)}s`, { size: 9, anchor: 'end', opacity: 0.6 })
      );
    })
    .join('');
}

/**
 * `programming2` draws the first two as normal rows and the third as the swiped one, and
 * highlights index 1 in its list, so it relies on three entries.
 */
const ACTIONS = {
  en: ['Forward', 'Right front rotate', 'Go back'],
  zh: ['前进', '右前旋', '后退'],
};

/**
 * Each key is the base of two file names. The callout numbers in `draw` are written by hand while
 * the notes are numbered by position, so adding, removing or reordering a note means renumbering
 * the callouts, and both languages need the same order.
 */
const GUIDES = {
  main1: {
    title: { en: 'Control page', zh: '控制页面' },
    notes: {
      en: [
        'Back to the home screen',
        'Connect or switch toys',
        'Programs, lock, language and more',
        'Left stick: forward and back',
        'Right stick: left and right',
      ],
      zh: ['返回主页面', '连接或切换玩具', '编程、童锁、语言等设置', '左摇杆：前进与后退', '右摇杆：左右转向'],
    },
    // Callouts 1 to 3 stand at S.y - 14 = 50, above the phone's top edge at 58, so that they don't
    // hide the header icons they point to.
    draw: () =>
      pageHeader() +
      vStick(S.x + 48, S.y + 112, 1, -0.6) +
      hStick(S.x + S.w - 62, S.y + 124, 1, 0.5) +
      square(S.x + S.w / 2 - 16, S.y + 60, mini.light('quick')) +
      square(S.x + S.w / 2 + 16, S.y + 60, mini.note) +
      callout(1, S.x + 20, S.y - 14, [S.x + 20, S.y + 6]) +
      callout(2, S.x + 60, S.y - 14, [S.x + 50, S.y + 6]) +
      callout(3, S.x + S.w - 8, S.y - 14, [S.x + S.w - 20, S.y + 6]) +
      callout(4, S.x + 84, S.y + 96, [S.x + 58, S.y + 96]) +
      callout(5, S.x + S.w - 62, S.y + 96, [S.x + S.w - 62, S.y + 114]),
  },
  programming1: {
    title: { en: 'Programming · 1 Choose a slot', zh: '编程 · 1 选择程序' },
    notes: {
      en: ['Open Settings, then Programming', 'Pick one of the three program slots'],
      zh: ['打开设置，进入编程功能', '选择三个程序中的一个'],
    },
    // The slots and rows start at S.x + 120, clear of the tabs ending at S.x + 86; callout 1
    // stands in the gap between them.
    draw: (lang) =>
      settingsTabs(0, TABS[lang], lang) +
      programSlots(S.x + 120, S.y + 18, 0) +
      actionRows(S.x + 120, S.y + 62, ACTIONS[lang], lang) +
      callout(1, S.x + 103, S.y + 48, [S.x + 86, S.y + 24]) +
      callout(2, S.x + 250, S.y + 32, [S.x + 150, S.y + 32]),
  },
  programming2: {
    title: { en: 'Programming · 2 Add actions', zh: '编程 · 2 添加动作' },
    notes: {
      en: ['Choose an action from the list', 'Add up to 10 actions; drag to reorder', 'Swipe left to delete an action'],
      zh: ['从列表中选择动作', '最多添加 10 个动作，拖动可调整顺序', '左滑删除动作'],
    },
    // The open list is at the left, the finished program at the right. The orange band from S.y +
    // 66 to S.y + 88 frames the second name, whose baseline is S.y + 84. The third row is a
    // separate call at S.y + 68, which is 20 + 2 x 24, so it keeps the pitch of the two above
    // while lying 32 further left; it ends at S.x + 274, 4 short of the delete button.
    draw: (lang) =>
      `<rect x="${S.x + 14}" y="${S.y + 14}" width="120" height="22" rx="2" fill="${C.line}" fill-opacity="0.18"/>` +
      text(S.x + 22, S.y + 29, lang === 'zh' ? '选择功能' : 'Choose a function', { size: 10, lang }) +
      `<path d="M${S.x + 118} ${S.y + 22} L${S.x + 123} ${S.y + 28} L${S.x + 128} ${S.y + 22}" ${stroke(1.2)}/>` +
      `<rect x="${S.x + 14}" y="${S.y + 40}" width="120" height="84" rx="2" fill="${C.ink}" fill-opacity="0.6" ${outlined(0.8, C.line, 'stroke-opacity="0.3"')}/>` +
      ACTIONS[lang]
        .map((a, i) => text(S.x + 24, S.y + 60 + i * 24, a, { size: 10, lang, opacity: i === 1 ? 1 : 0.6 }))
        .join('') +
      `<rect x="${S.x + 16}" y="${S.y + 66}" width="116" height="22" fill="${C.orange}" fill-opacity="0.25"/>` +
      actionRows(S.x + 176, S.y + 20, ACTIONS[lang].slice(0, 2), lang, { width: 130 }) +
      // The third row is swiped open: it slides left and shows the delete button.
      actionRows(S.x + 144, S.y + 68, ACTIONS[lang].slice(2), lang, { width: 130, first: 2 }) +
      `<rect x="${S.x + 278}" y="${S.y + 68}" width="34" height="19" rx="2" fill="${C.red}"/>` +
      `<path d="M${S.x + 289} ${S.y + 72} H${S.x + 301} M${S.x + 291} ${S.y + 72} V${S.y + 83} H${S.x + 299} V${S.y + 72}" ${stroke(1)}/>` +
      callout(1, S.x + 74, S.y + 140, [S.x + 74, S.y + 124]) +
      callout(2, S.x + 222, S.y + 140, [S.x + 184, S.y + 42]) +
      callout(3, S.x + 300, S.y + 140, [S.x + 295, S.y + 87]),
  },
  programming3: {
    title: { en: 'Programming · 3 Run', zh: '编程 · 3 运行' },
    notes: {
      en: ['Tap a program on the control page', 'The toy runs its actions in order', 'Tap stop to end the run'],
      zh: ['在控制页面点击程序', '玩具按顺序执行动作', '点击停止结束运行'],
    },
    // The dark layer starts at S.y + 74, below the slots that end at S.y + 68, so the program row
    // stays bright. It has to be painted before the stop button and the dashed route, or it would
    // dim them.
    draw: () =>
      pageHeader() +
      programSlots(S.x + 16, S.y + 40, 1) +
      `<rect x="${S.x}" y="${S.y + 74}" width="${S.w}" height="${S.h - 74}" fill="${C.ink}" fill-opacity="0.55"/>` +
      `<circle cx="${S.x + S.w / 2}" cy="${S.y + 118}" r="22" fill="${C.red}" fill-opacity="0.9"/>` +
      `<rect x="${S.x + S.w / 2 - 8}" y="${S.y + 110}" width="16" height="16" rx="2.5" fill="${C.line}"/>` +
      `<path d="M${S.x + 60} ${S.y + 150} C${S.x + 100} ${S.y + 120} ${S.x + 120} ${S.y + 160} ${S.x + 140} ${S.y + 130}" ${stroke(1.4, C.cyan, 'stroke-dasharray="3 3"')}/>` +
      callout(1, S.x + 130, S.y + 54, [S.x + 100, S.y + 54]) +
      callout(2, S.x + 60, S.y + 124, [S.x + 80, S.y + 142]) +
      callout(3, S.x + S.w / 2 + 44, S.y + 118, [S.x + S.w / 2 + 22, S.y + 118]),
  },
  tuvraLock1: {
    title: { en: 'TUVRA lock · 1 Set a code', zh: 'TUVRA智控 · 1 设置密码' },
    notes: {
      en: [
        'Tap four directions to form the code',
        'The code matches the forward, back, left and right buttons of the remote',
      ],
      zh: ['点击四个方向组成密码', '密码对应遥控器的前进/后退/左平移/右平移按键'],
    },
    draw: () => {
      // Centre of the direction pad; the four buttons, the orange dot and callout 1 are placed
      // from it.
      const [cx, cy] = [S.x + 90, S.y + 92];
      // Takes a unit step with one of the two values zero. Buttons are 30 wide and 34 from the
      // centre, which leaves 19 units free between the centre and each button.
      const arrow = (dx, dy) => {
        const x = cx + dx * 34;
        const y = cy + dy * 34;
        // The arrow is drawn pointing up and turned clockwise: right is 90, left -90, down 180. As
        // y grows downwards, dy = -1 is up and needs no turn.
        const rot = dx ? (dx > 0 ? 90 : -90) : dy > 0 ? 180 : 0;
        return (
          `<rect x="${x - 15}" y="${y - 15}" width="30" height="30" rx="4" fill="${C.line}" fill-opacity="0.1" ${outlined(1, C.line, 'stroke-opacity="0.5"')}/>` +
          `<path d="M${x - 6} ${y + 3} L${x} ${y - 4} L${x + 6} ${y + 3}" transform="rotate(${rot} ${x} ${y})" ${stroke(1.8)}/>`
        );
      };
      // A code being typed: the first three boxes are filled and show up, right and down, the last
      // one is still empty and faint.
      const code = [0, 1, 2, 3]
        .map((i) => {
          const x = S.x + 200 + i * 24;
          const y = S.y + 92;
          const rot = [0, 90, 180, -90][i];
          return (
            `<rect x="${x - 10}" y="${y - 10}" width="20" height="20" rx="3" fill="${C.orange}" fill-opacity="${i < 3 ? 0.9 : 0.15}" ${stroke(1, C.line, 'stroke-opacity="0.4"')}/>` +
            (i < 3
              ? `<path d="M${x - 4} ${y + 2} L${x} ${y - 3} L${x + 4} ${y + 2}" transform="rotate(${rot} ${x} ${y})" ${stroke(1.5)}/>`
              : '')
          );
        })
        .join('');
      // Callout 2 is at S.x + 236, the middle of the four boxes, whose centres run from S.x + 200
      // to S.x + 272.
      return (
        arrow(0, -1) +
        arrow(0, 1) +
        arrow(-1, 0) +
        arrow(1, 0) +
        `<circle cx="${cx}" cy="${cy}" r="6" fill="${C.orange}"/>` +
        code +
        callout(1, S.x + 150, S.y + 30, [cx + 16, cy - 36]) +
        callout(2, S.x + 236, S.y + 128, [S.x + 236, S.y + 104])
      );
    },
  },
  tuvraLock2: {
    title: { en: 'TUVRA lock · 2 Lock and unlock', zh: 'TUVRA智控 · 2 锁定与解锁' },
    notes: {
      en: ['Tap Locking: the toy then obeys only its code', 'Enter the code and tap Unlock to free it'],
      zh: ['点击锁定：玩具需要密码才能使用', '输入密码后点击解锁'],
    },
    draw: (lang) => {
      // The padlock's anchor, centred on the screen. The shackle's ends meet the top of the body
      // at ly - 6, and its arc of radius 11 spans exactly the 22 units between them.
      const [lx, ly] = [S.x + S.w / 2, S.y + 62];
      return (
        `<rect x="${lx - 18}" y="${ly - 6}" width="36" height="30" rx="5" fill="url(#knob)"/>` +
        `<path d="M${lx - 11} ${ly - 6} V${ly - 14} A11 11 0 0 1 ${lx + 11} ${ly - 14} V${ly - 6}" ${stroke(3.2)}/>` +
        `<circle cx="${lx}" cy="${ly + 7}" r="3.2" fill="${C.ink}"/>` +
        framedButton(S.x + 40, S.y + 118, 96, 30, lang === 'zh' ? '解锁' : 'Unlock', { lang }) +
        framedButton(S.x + S.w - 136, S.y + 118, 96, 30, lang === 'zh' ? '锁定' : 'Locking', { dark: true, lang }) +
        callout(1, S.x + S.w - 88, S.y + 100, [S.x + S.w - 88, S.y + 118]) +
        callout(2, S.x + 88, S.y + 100, [S.x + 88, S.y + 118])
      );
    },
  },
  brightness1: {
    title: { en: 'Brightness · 1 White light', zh: '灯光亮度 · 1 白光模式' },
    notes: {
      en: ['Open the light menu on the control page', 'Choose the white light'],
      zh: ['在控制页面打开灯光菜单', '选择白光模式'],
    },
    // White is the fourth key of LIGHT_GLYPHS, so its button is at S.x + 72 + 3 x 32 = S.x + 168.
    // The halo and callout 2 use that number directly: reordering the glyphs would move the lit
    // button away from them.
    draw: () =>
      pageHeader() +
      square(S.x + 30, S.y + 62, mini.light('white'), { lit: true, size: 26 }) +
      Object.keys(LIGHT_GLYPHS)
        .map((type, i) => square(S.x + 72 + i * 32, S.y + 62, mini.light(type), { lit: type === 'white' }))
        .join('') +
      `<circle cx="${S.x + 168}" cy="${S.y + 62}" r="18" fill="${C.line}" opacity="0.12"/>` +
      callout(1, S.x + 30, S.y + 100, [S.x + 30, S.y + 75]) +
      callout(2, S.x + 168, S.y + 100, [S.x + 168, S.y + 73]),
  },
  brightness2: {
    title: { en: 'Brightness · 2 Adjust', zh: '灯光亮度 · 2 调节亮度' },
    notes: {
      en: ['Open Settings, then Brightness', 'Slide, then let go to set the level'],
      zh: ['打开设置，进入灯光亮度', '拖动滑块，松手后生效'],
    },
    draw: (lang) => {
      // Draws a circle with eight rays, 45 degrees apart, that begin 2 units outside it. The
      // slider has a small sun at its dim end and a larger one at its bright end.
      const sun = (x, y, r, rays) =>
        `<circle cx="${x}" cy="${y}" r="${r}" ${stroke(1.3)}/>` +
        Array.from({ length: 8 }, (_, i) => {
          const a = (i / 8) * Math.PI * 2;
          return `<line x1="${(x + (r + 2) * Math.cos(a)).toFixed(1)}" y1="${(y + (r + 2) * Math.sin(a)).toFixed(1)}" x2="${(x + (r + 2 + rays) * Math.cos(a)).toFixed(1)}" y2="${(y + (r + 2 + rays) * Math.sin(a)).toFixed(1)}" ${stroke(1.3)}/>`;
        }).join('');
      // The slider's ends and height. The track is 154 long and set to 0.6, which puts the knob at
      // x0 + 92.4. The filled part, knob, swipe arrow and callout 2 each repeat that 0.6, so
      // change them together.
      const [x0, x1, y] = [S.x + 126, S.x + 280, S.y + 96];
      return (
        settingsTabs(2, TABS[lang], lang) +
        text(S.x + 203, S.y + 40, lang === 'zh' ? '灯光亮度' : 'Brightness', { size: 12, anchor: 'middle', lang }) +
        sun(x0 - 14, y, 3, 2) +
        sun(x1 + 16, y, 4.5, 3.5) +
        `<rect x="${x0}" y="${y - 2}" width="${x1 - x0}" height="4" rx="2" fill="${C.line}" fill-opacity="0.25"/>` +
        `<rect x="${x0}" y="${y - 2}" width="${(x1 - x0) * 0.6}" height="4" rx="2" fill="url(#accent)"/>` +
        `<circle cx="${x0 + (x1 - x0) * 0.6}" cy="${y}" r="9" fill="${C.line}"/>` +
        `<path d="M${x0 + (x1 - x0) * 0.6 - 22} ${y + 24} H${x0 + (x1 - x0) * 0.6 + 22}" ${stroke(1.3, C.cyan)}/><path d="M${x0 + (x1 - x0) * 0.6 + 17} ${y + 19.5} L${x0 + (x1 - x0) * 0.6 + 22} ${y + 24} L${x0 + (x1 - x0) * 0.6 + 17} ${y + 28.5}" ${stroke(1.3, C.cyan)}/>` +
        callout(1, S.x + 101, S.y + 48, [S.x + 86, S.y + 72]) +
        callout(2, x0 + (x1 - x0) * 0.6, S.y + 144, [x0 + (x1 - x0) * 0.6, y + 12])
      );
    },
  },
  kb_instructions: {
    title: { en: 'KB series cars', zh: 'KB系列遥控车' },
    notes: {
      en: [
        'Left stick: throttle',
        'Right stick: steering',
        'Function buttons of your model',
        'Tilt steering: pilot mode',
      ],
      zh: ['左摇杆：油门', '右摇杆：转向', '车型功能按键', '重力感应：领航模式'],
    },
    // The sticks stand where `main1` has them, so their callouts use the same coordinates. The
    // three buttons get the letters A to C from character codes 65 to 67, through a function given
    // in place of a ready glyph.
    draw: () =>
      pageHeader() +
      vStick(S.x + 48, S.y + 112, 1, -0.5) +
      hStick(S.x + S.w - 62, S.y + 124, 1, -0.5) +
      [0, 1, 2]
        .map((i) =>
          square(S.x + S.w / 2 - 30 + i * 30, S.y + 132, (x, y) =>
            text(x, y + 4, String.fromCharCode(65 + i), { size: 11, weight: 700, anchor: 'middle' }),
          ),
        )
        .join('') +
      square(S.x + S.w / 2, S.y + 60, mini.tilt, { size: 26 }) +
      callout(1, S.x + 84, S.y + 96, [S.x + 58, S.y + 96]) +
      callout(2, S.x + S.w - 62, S.y + 96, [S.x + S.w - 62, S.y + 114]) +
      callout(3, S.x + S.w / 2 - 56, S.y + 112, [S.x + S.w / 2 - 41, S.y + 124]) +
      callout(4, S.x + S.w / 2 + 32, S.y + 44, [S.x + S.w / 2 + 13, S.y + 52]),
  },
};

/**
 * Here `layout` is the guide's entry in GUIDES and hides the function of that name declared below.
 */
const guidePictures = Object.entries(GUIDES).flatMap(([name, layout]) => [
  guide(name, 'en', layout),
  guide(name, 'zh', layout),
]);

// Rocker-layout options, shown cut to 140 x 63 in the settings tiles.
function layout(name, left, right) {
  const [w, h] = [140, 63];
  // Any kind other than 'v' draws the horizontal stick. Both are reduced to 0.78 to fit the small
  // frame.
  const stick = (kind, cx) => (kind === 'v' ? vStick(cx, 33, 0.78) : hStick(cx, 35, 0.78));
  // The sticks are centred 36 units from either side, at x = 36 and x = 104, and painted last so
  // that the screen doesn't cover them.
  const body =
    `<rect x="4" y="3" width="${w - 8}" height="${h - 6}" rx="9" fill="#070A14" ${outlined(1.2, C.line, 'opacity="0.5"')}/>` +
    `<rect x="10" y="7" width="${w - 20}" height="${h - 14}" rx="5" fill="url(#screen)"/>` +
    stick(left, 36) +
    stick(right, w - 36);
  // These small pictures are rendered at scale 3, the guides at 2. `shared` is needed here for the
  // screen's gradient.
  return { name, file: `${DIR}/${name}.png`, width: w, height: h, scale: 3, svg: svg(w, h, body, shared) };
}

/**
 * Left stick first, then right: vertical and horizontal, the reverse, and both vertical.
 */
const layouts = [layout('r_layout1', 'v', 'h'), layout('r_layout2', 'h', 'v'), layout('r_layout3', 'v', 'v')];

export const guides = [...guidePictures, ...layouts];
