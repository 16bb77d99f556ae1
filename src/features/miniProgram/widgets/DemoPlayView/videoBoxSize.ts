export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The video box at its design size, or shrunk with its proportions kept until it fits `room`;
 * never enlarged. A landscape phone is shorter than the box, whose close button sits at its top.
 */
export function fitVideoBox(design: BoxSize, room: BoxSize): BoxSize {
  const scale = Math.min(1, Math.max(0, room.width) / design.width, Math.max(0, room.height) / design.height);
  return { width: Math.floor(design.width * scale), height: Math.floor(design.height * scale) };
}
