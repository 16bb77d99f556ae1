/**
 * Where fan widgets go: the page editor writes each fan node's `x` and `y` on a canvas of its own
 * (730.8 x 338.4 landscape, 320.4 x 693 portrait); these turn them into window places in layout units.
 */

export const LANDSCAPE_CANVAS = { width: 730.8, height: 338.4 };
export const PORTRAIT_CANVAS = { width: 320.4, height: 693 };

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface FanPlace {
  _x: number;
  _y: number;
  _sCWidth: number;
  _sCHeight: number;
}

export interface Orientated {
  screen_orientation?: string;
}

/** Rounds down the value as computed, with no allowance: a product a hair under a whole number (730 x 518 / 740) stays below it. */
const floor = Math.floor;
const twoDecimals = (value: number) => Math.round(value * 100) / 100;

export const isLandscape = (miniProgram: Orientated | undefined) => miniProgram?.screen_orientation === 'horizontal';

/** The editor coordinates of a node's style; an absent style is null, a missing or odd value 0. */
export function editorPoint(style: unknown): Point | null {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return null;
  const { x, y } = style as { x?: unknown; y?: unknown };
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { x: num(x), y: num(y) };
}

/** A coordinate of 0 or less places on the edge, with no offset. */
const along = (coordinate: number, place: () => number) => (coordinate > 0 ? place() : 0);

/** Window place of a switch-like fan widget (power, oscillation, connection). */
export function calculatePositionNew(
  propStyle: unknown,
  miniProgram: Orientated | undefined,
  componentParam: Size,
  screenParam: Size,
  hMarginOffsetParam: Point,
  vMarginOffsetParam: Point,
  offset: number,
): FanPlace {
  const point = editorPoint(propStyle);
  if (!point) return { _x: 0, _y: 0, _sCWidth: 0, _sCHeight: 0 };
  const { width: W, height: H } = screenParam;
  const square = componentParam.width === componentParam.height;
  const o = Math.floor(offset);
  if (isLandscape(miniProgram)) {
    const width = floor((componentParam.width / LANDSCAPE_CANVAS.width) * W);
    const height = square ? width : floor((componentParam.height / LANDSCAPE_CANVAS.height) * H);
    return {
      _x: along(point.x, () => floor((W - width) * (point.x / hMarginOffsetParam.x)) + o),
      _y: along(point.y, () => floor((H - height) * (point.y / hMarginOffsetParam.y))),
      _sCWidth: width,
      _sCHeight: height,
    };
  }
  const width = floor(twoDecimals(componentParam.width / PORTRAIT_CANVAS.width) * W);
  const height = square ? width : floor(twoDecimals(componentParam.height / PORTRAIT_CANVAS.height) * H);
  return {
    _x: along(point.x, () => floor((W - width) * (point.x / vMarginOffsetParam.x))),
    _y: along(point.y, () => floor((H - height) * (point.y / vMarginOffsetParam.y)) + o),
    _sCWidth: width,
    _sCHeight: height,
  };
}

export interface SwitchPlacement {
  componentParam: Size;
  hMarginOffsetParam: Point;
  vMarginOffsetParam: Point;
  offset: number;
}

/** The constants each switch-like member passes to `calculatePositionNew`. */
export const SWITCH_PLACEMENTS = {
  WindPowerClose: {
    componentParam: { width: 64.8, height: 64.8 },
    hMarginOffsetParam: { x: 740, y: 304 },
    vMarginOffsetParam: { x: 284, y: 698 },
    offset: 29,
  },
  WindPowerShake: {
    componentParam: { width: 54, height: 54 },
    hMarginOffsetParam: { x: 752, y: 316 },
    vMarginOffsetParam: { x: 284, y: 698 },
    offset: 29,
  },
  WindPowerConnectState: {
    componentParam: { width: 54, height: 54 },
    hMarginOffsetParam: { x: 752, y: 316 },
    vMarginOffsetParam: { x: 296, y: 710 },
    offset: 29.5,
  },
} satisfies Record<string, SwitchPlacement>;

/** `calculatePositionNew` with a member's own constants. */
export function placeSwitch(
  member: keyof typeof SWITCH_PLACEMENTS,
  propStyle: unknown,
  miniProgram: Orientated | undefined,
  screen: Size,
): FanPlace {
  const c: SwitchPlacement = SWITCH_PLACEMENTS[member];
  return calculatePositionNew(
    propStyle,
    miniProgram,
    c.componentParam,
    screen,
    c.hMarginOffsetParam,
    c.vMarginOffsetParam,
    c.offset,
  );
}

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The wind-level panel's row: 295 x 72 on the canvas, shown at nine tenths. */
export function controlButtonFrame(propStyle: unknown, miniProgram: Orientated | undefined, screen: Size): Frame {
  const point = editorPoint(propStyle);
  if (!point) return { left: 0, top: 0, width: 0, height: 0 };
  const { width: W, height: H } = screen;
  const { x, y } = point;
  if (isLandscape(miniProgram)) {
    const width = 0.9 * floor((295 / LANDSCAPE_CANVAS.width) * W);
    const height = 0.9 * floor((72 / LANDSCAPE_CANVAS.height) * H);
    return {
      left: along(x, () => (x === 482 ? floor(W - width) - 9 : floor((W - width) * (x / 482)) - 6)),
      top: along(y, () => floor((H - height) * (y / 296))),
      width,
      height,
    };
  }
  const width = 0.9 * floor((295 / PORTRAIT_CANVAS.width) * W);
  const height = 0.9 * floor((72 / PORTRAIT_CANVAS.height) * H);
  return {
    left: along(x, () => (x === 26 ? floor(W - width) - 25 : floor((W - width) * (x / 26)) - 20)),
    top: along(y, () => (y === 690 ? floor(H - height) + 34 : floor((H - height) * (y / 690)) + 54)),
    width,
    height,
  };
}

export interface Place {
  left: number;
  top: number;
}

export const ALARM_CLOCK_WIDTH = 295;
export const alarmClockHeight = (H: number) => (50 / PORTRAIT_CANVAS.height) * H;

/** The timer row: 295 wide, 50/693 of the window high. */
export function alarmClockPlace(propStyle: unknown, miniProgram: Orientated | undefined, screen: Size): Place {
  const point = editorPoint(propStyle);
  if (!point) return { left: 0, top: 0 };
  const { width: W, height: H } = screen;
  const { x, y } = point;
  const ch = alarmClockHeight(H);
  if (isLandscape(miniProgram)) {
    return {
      left: along(x, () => floor((W - ALARM_CLOCK_WIDTH) * (x / 482))),
      top: along(y, () => floor((H - ch) * (y / 316))),
    };
  }
  return {
    left: along(x, () => (x === 26 ? floor(W - ALARM_CLOCK_WIDTH) - 42 : floor((W - ALARM_CLOCK_WIDTH) * (x / 26)))),
    top: along(y, () => (y === 710 ? floor(H - ch) + 37 : floor((H - ch) * (y / 710)) + 30)),
  };
}

export const BATTERY_FRAME_HEIGHT = 29;

/** The battery frame's width: 296/730 of the window in landscape, 0.90625 of it in portrait. */
export const batteryFrameWidth = (miniProgram: Orientated | undefined, W: number) =>
  isLandscape(miniProgram) ? (296 / 730) * W : 0.90625 * W;

export function batteryPlace(propStyle: unknown, miniProgram: Orientated | undefined, screen: Size): Place {
  const point = editorPoint(propStyle);
  if (!point) return { left: 0, top: 0 };
  const { width: W, height: H } = screen;
  const { x, y } = point;
  const fw = batteryFrameWidth(miniProgram, W);
  const fh = BATTERY_FRAME_HEIGHT;
  if (isLandscape(miniProgram)) {
    return {
      left: along(x, () => (x === 482 ? floor(W - fw + 27) : floor((W - fw) * (x / 482)))),
      top: along(y, () => (y === 341 ? floor(H - fh - 10) : floor((H - fh) * (y / 341)))),
    };
  }
  return {
    left: along(x, () => floor((W - fw) * (x / 26))),
    top: along(y, () => (y === 693 ? floor(H - fh - 10) : floor((H - fh) * (y / 693)))),
  };
}

/** The home button: editor coordinates in design units by the short side, 4 more to the right. */
export function backHomeFrame(propStyle: unknown, scaleSize: (size: number) => number): Frame {
  const { x, y } = editorPoint(propStyle) ?? { x: 0, y: 0 };
  return { left: scaleSize(x + 4), top: scaleSize(y), width: scaleSize(40), height: scaleSize(40) };
}
