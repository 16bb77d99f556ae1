import { GyroscopeMode, SpeedState } from '@/features/miniProgram/model/miniProgramTypes';
import type { ControlBackgroundImage } from '@/kit/pageDocument';

/**
 * The background entry to draw: the one whose `source` is the chosen one, else the first; none
 * without entries.
 */
export function chooseBackground(
  images: readonly ControlBackgroundImage[] | undefined,
  chosen: string,
): ControlBackgroundImage | undefined {
  if (!Array.isArray(images)) return undefined;
  return (chosen ? images.find((image) => image?.source === chosen) : undefined) ?? images[0];
}

/** Entries that carry a background video are drawn in the animated form (the video itself is never played). */
export function isAnimated(image: ControlBackgroundImage | undefined): boolean {
  return !!image?.source_background_video;
}

/** A picture reference of the document; a value that is no text names no picture. */
export function pictureReferenceOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The reference of the animated picture for the driving direction and gear; `source` at rest or when one is missing. */
export function animatedReferenceOf(
  image: ControlBackgroundImage,
  direction: number,
  gear: SpeedState | undefined,
): string | undefined {
  const high = gear === SpeedState.HIGH;
  let reference: unknown;
  if (direction > 0) reference = high ? image.source_high_speed_forward : image.source_low_speed_forward;
  else if (direction < 0) reference = high ? image.source_high_speed_reverse : image.source_low_speed_reverse;
  return pictureReferenceOf(reference) ?? pictureReferenceOf(image.source);
}

/** Pilot mode 2 darkens the page, except for the mini programs configured to keep it bright. */
export function showsDarkLayer(mode: GyroscopeMode, uuid: string | undefined, keepBright: readonly string[]): boolean {
  return mode === GyroscopeMode.MODE2 && !(uuid && keepBright.includes(uuid));
}

export interface LayerInputs {
  /** The sign of the speed: what the animated picture shows depends on nothing finer. */
  direction: number;
  gear: SpeedState | undefined;
  background: string;
}

/**
 * The identity of the animated layer after a change of what it shows: any change renews it, and a
 * change of direction or gear at rest renews it once more.
 */
export function nextLayerCount(count: number, previous: LayerInputs, next: LayerInputs): number {
  const motionChanged = previous.direction !== next.direction || previous.gear !== next.gear;
  let renewed = count;
  if (motionChanged || previous.background !== next.background) renewed += 1;
  if (motionChanged && next.direction === 0) renewed += 1;
  return renewed;
}
