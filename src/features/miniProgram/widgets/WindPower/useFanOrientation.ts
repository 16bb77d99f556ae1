import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';

import type { Orientated } from './fanPlacement';

/** The open mini program's orientation, which picks the placement rules. */
export function useFanOrientation(): Orientated {
  const screen_orientation = useMiniProgramModel((s) => s.miniProgram?.screen_orientation);
  return { screen_orientation };
}
