/*
 * Turns points drawn on a canvas into driving segments and timed commands. The path is first
 * thinned to points at least 0.02 m apart, with the last point kept regardless, then cut into
 * straight pieces measured in metres. A piece after the first is classed by how its heading swings
 * from the pieces before it. Short pieces of one class join into a segment, and a segment becomes
 * an action when its getter yields a command. Segment indexes count points of the thinned path,
 * not of the drawn one.
 */
import type { HexCommand, ProgramAction } from '@/kit/pageDocument';

import type { TrajectoryPoint, TrajectorySegment, TrajectorySegmentType } from './trajectoryTypes';

type CommandGetter = () => HexCommand;

interface Piece {
  index: number;
  length: number;
  heading: number;
}

/** Below this a piece's own duration lets it join an open segment of its class. */
const MERGE_DURATION = 0.2;
const STOP_STEP_DURATION = 0.1;

/** Class of the first piece by its heading in [0, 360); the sectors are deliberately not mirrored. */
function classOfHeading(heading: number): TrajectorySegmentType {
  // Headings from atan2 run from -180 to 180, so an upward stroke at -90 becomes 270 and falls in
  // a forward sector.
  const h = heading < 0 ? heading + 360 : heading;
  if (h < 22.5) return 'forward';
  if (h < 67.5) return 'forward_right';
  if (h < 112.5) return 'forward';
  if (h < 202.5) return 'forward_left';
  if (h < 292.5) return 'forward';
  if (h < 337.5) return 'forward_right';
  return 'forward';
}

/**
 * Brings a change of heading into [-180, 180], so going from 170 to -170 counts as a turn of 20,
 * not -340.
 */
function normaliseChange(change: number): number {
  let c = change;
  while (c > 180) c -= 360;
  while (c < -180) c += 360;
  return c;
}

/**
 * Canvas y grows downwards, so a growing heading turns clockwise, to the right; zero counts as
 * left.
 */
const turnOf = (value: number): TrajectorySegmentType => (value > 0 ? 'forward_right' : 'forward_left');

/** Turns a drawn path into timed drive steps for a toy car; keeps nothing but its settings. */
export class TrajectoryConverter {
  readonly MIN_DISTANCE = 0.02;
  readonly MIN_STEP_DURATION = 0.05;
  readonly MAX_STEP_DURATION = 2.0;
  readonly BASE_SPEED = 0.3;
  readonly STRAIGHT_THRESHOLD = 5;
  readonly TURN_THRESHOLD = 8;
  readonly CURVE_ACCUMULATION_THRESHOLD = 20;
  readonly WINDOW_SIZE = 3;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  readonly scaleX: number;
  readonly scaleY: number;
  speedRatio: number;

  constructor(canvasWidth: number, canvasHeight: number, scaleX: number, scaleY: number, speedRatio: number = 30) {
    this.canvasWidth = canvasWidth;
    this.canvasHeight = canvasHeight;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.speedRatio = speedRatio;
  }

  convertToActions(
    points: TrajectoryPoint[],
    getForwardCommand: CommandGetter,
    getForwardLeftCommand: CommandGetter,
    getForwardRightCommand: CommandGetter,
    getStopCommand: CommandGetter,
  ): { actions: ProgramAction[]; segments: TrajectorySegment[] } {
    if (points.length < 2) return { actions: [], segments: [] };
    const segments = this.analyzeTrajectoryWithPoints(this.simplifyPath(points));
    if (segments.length === 0) return { actions: [], segments: [] };
    const getters: Record<TrajectorySegmentType, CommandGetter> = {
      forward: getForwardCommand,
      forward_left: getForwardLeftCommand,
      forward_right: getForwardRightCommand,
    };
    const actions: ProgramAction[] = [];
    for (const segment of segments) {
      // An empty command adds no action while its segment stays in the result, so the two arrays
      // can differ in length and must not be paired by index.
      const cmd = getters[segment.type]();
      if (cmd) actions.push({ cmd, duration: segment.duration, names: {} });
    }
    const stop = getStopCommand();
    if (stop && (actions.length === 0 || actions[actions.length - 1].cmd !== stop)) {
      actions.push({ cmd: stop, duration: STOP_STEP_DURATION, names: {} });
    }
    return { actions, segments };
  }

  simplifyPath(points: TrajectoryPoint[]): TrajectoryPoint[] {
    if (points.length === 0) return [];
    const kept = [points[0]];
    for (let i = 1; i < points.length; i++) {
      if (this.calculateDistance(kept[kept.length - 1], points[i]) >= this.MIN_DISTANCE) kept.push(points[i]);
    }
    // If the last point lies under 0.02 m from the one before, its piece is dropped later, yet the
    // final segment still ends on it.
    const last = points[points.length - 1];
    if (kept[kept.length - 1] !== last) kept.push(last);
    return kept;
  }

  analyzeTrajectoryWithPoints(points: TrajectoryPoint[]): TrajectorySegment[] {
    const pieces = this._pieces(points);
    if (pieces.length === 0) return [];
    // Metres per second: 0.3 * 30 / 100 = 0.09, so a piece of 0.05 m lasts 0.556 s.
    const speed = (this.BASE_SPEED * this.speedRatio) / 100;
    const changes = pieces.map((piece, k) => (k === 0 ? 0 : normaliseChange(piece.heading - pieces[k - 1].heading)));
    const result: TrajectorySegment[] = [];
    let open: TrajectorySegment | null = null;
    let nextStart = 0;
    let accumulated = 0;
    for (const [k, piece] of pieces.entries()) {
      let type: TrajectorySegmentType;
      if (k === 0) {
        type = classOfHeading(piece.heading);
        nextStart = 0;
        accumulated = 0;
      } else {
        const change = changes[k];
        // Changes of one sign add up; a zero or opposite change starts the sum afresh. Three
        // changes of 7 reach 21 at the third, which passes 20 and makes a gentle bend
        // forward_right.
        accumulated = accumulated === 0 || Math.sign(accumulated) === Math.sign(change) ? accumulated + change : change;
        const verdict = this._classOfTurn(k, change, accumulated, changes);
        type = verdict.type;
        if (verdict.straight) accumulated = 0;
      }
      // A ratio of 0 makes the quotient Infinity, which the upper bound turns into 2 s.
      const duration = Math.min(this.MAX_STEP_DURATION, Math.max(this.MIN_STEP_DURATION, piece.length / speed));
      // At ratio 30 even a piece of 0.02 m takes 0.222 s and opens its own segment; at ratio 100
      // pieces under 0.06 m can merge.
      if (open && open.type === type && duration < MERGE_DURATION) {
        open.distance += piece.length;
        open.duration += duration;
        open.endPointIndex = piece.index + 1;
        nextStart = piece.index + 1;
        continue;
      }
      if (open) result.push(open);
      open = {
        type,
        duration,
        distance: piece.length,
        angle: piece.heading,
        startPointIndex: nextStart,
        endPointIndex: piece.index + 1,
      };
      nextStart = piece.index + 1;
    }
    if (open) {
      // Takes in trailing points whose piece was too short to count.
      open.endPointIndex = points.length - 1;
      result.push(open);
    }
    return result;
  }

  calculateDistance(p1: TrajectoryPoint, p2: TrajectoryPoint): number {
    const { across, down } = this._metres(p1, p2);
    return Math.hypot(across, down);
  }

  setSpeedRatio(speedRatio: number): void {
    this.speedRatio = speedRatio;
  }

  /**
   * Each axis has its own scale, so lengths and headings are worked out in metres; angles taken
   * from canvas units would be skewed.
   */
  private _metres(p1: TrajectoryPoint, p2: TrajectoryPoint): { across: number; down: number } {
    return {
      across: ((p2.x - p1.x) / this.canvasWidth) * this.scaleX,
      down: ((p2.y - p1.y) / this.canvasHeight) * this.scaleY,
    };
  }

  private _pieces(points: TrajectoryPoint[]): Piece[] {
    const pieces: Piece[] = [];
    for (let i = 0; i + 1 < points.length; i++) {
      const { across, down } = this._metres(points[i], points[i + 1]);
      const length = Math.hypot(across, down);
      if (length >= this.MIN_DISTANCE)
        pieces.push({ index: i, length, heading: (Math.atan2(down, across) * 180) / Math.PI });
    }
    return pieces;
  }

  /** Class of piece k (k >= 1); `straight` resets the accumulated turn. */
  private _classOfTurn(
    k: number,
    change: number,
    accumulated: number,
    changes: number[],
  ): { type: TrajectorySegmentType; straight: boolean } {
    const keep = (type: TrajectorySegmentType) => ({ type, straight: false });
    // Tested before the single change: once the sum is past 20, further changes of the same sign
    // keep the turn however small they are, and the sum gives the side.
    if (Math.abs(accumulated) > this.CURVE_ACCUMULATION_THRESHOLD) return keep(turnOf(accumulated));
    const isStraight = Math.abs(change) < this.STRAIGHT_THRESHOLD;
    const isTurn = Math.abs(change) > this.TURN_THRESHOLD;
    if (k >= 2) {
      // Piece 0 has no change; the divisor stays the window's size even when fewer changes exist.
      let sum = 0;
      for (let j = Math.max(1, k - 2); j <= k; j++) sum += Math.abs(changes[j]);
      const mean = sum / this.WINDOW_SIZE;
      if (mean > this.TURN_THRESHOLD) return keep(turnOf(change));
      // Both tests must hold: changes of 7 and 7 give a mean of 14 / 3 = 4.67, but the current 7
      // is not under 5, so the sum is kept.
      if (mean < this.STRAIGHT_THRESHOLD && isStraight) return { type: 'forward', straight: true };
      if (isTurn) return keep(turnOf(change));
      return keep('forward');
    }
    if (isTurn) return keep(turnOf(change));
    return isStraight ? { type: 'forward', straight: true } : keep('forward');
  }
}
