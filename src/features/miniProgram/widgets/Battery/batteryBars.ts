import { palette } from '@/kit/palette';
/** The ten bar shapes of the 40 x 12 drawing, from the battery's left end to its right end. */
export const PATHS: readonly string[] = Array.from({ length: 10 }, (_, i) => {
  const x = (3.6 + i * 3.2).toFixed(1);
  return `M${x} 2.5h2v7h-2z`;
});

export interface BarLook {
  fill: string;
  opacity: number;
}

const LOW_LEVEL = 4;
const UNLIT: BarLook = { fill: palette.white, opacity: 0.261 };

/** How each bar looks at `batteryLevel` (0 to 10): bar i is lit from level i on, red while low. */
export function barLooks(batteryLevel: number): BarLook[] {
  const lit: BarLook = { fill: batteryLevel <= LOW_LEVEL ? palette.red : palette.white, opacity: 1 };
  return PATHS.map((_, index) => (batteryLevel >= index + 1 ? lit : UNLIT));
}
