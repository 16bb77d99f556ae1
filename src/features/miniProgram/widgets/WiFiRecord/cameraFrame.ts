import type { ViewStyle } from 'react-native';

/** The frame stands this far above the screen while hidden, so that its native view stays alive. */
export const HIDDEN_FRAME_TOP = -100000;

/**
 * W x H of the window as the page is shown: a "horizontal" mini program is landscape whatever the
 * window reports yet (it may not have turned), every other one portrait. Rounded down.
 */
export function orientedWindowSize(
  width: number,
  height: number,
  screenOrientation: string | undefined,
): { W: number; H: number } {
  const long = Math.floor(Math.max(width, height));
  const short = Math.floor(Math.min(width, height));
  return screenOrientation === 'horizontal' ? { W: long, H: short } : { W: short, H: long };
}

/** The picture's frame in screen units: a little larger than the window when shown. */
export function cameraFrameStyle(isOpen: boolean, W: number, H: number): ViewStyle {
  return isOpen
    ? { position: 'absolute', top: -12, right: -20, width: W + 60, height: H + 12, zIndex: 0 }
    : { position: 'absolute', top: HIDDEN_FRAME_TOP, right: -20, width: W + 40, height: H + 10, zIndex: 0 };
}
