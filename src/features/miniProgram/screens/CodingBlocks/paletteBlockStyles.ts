import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/** The fixed palette blocks: 20 free above and beside, 16 below. */
export const paletteBlockStyles = adaptiveStyleSheetCreate(
  {
    block: { marginTop: 20, marginLeft: 20, marginRight: 20, marginBottom: 16 },
    plain: { width: 140, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
    face: { color: palette.white, fontSize: 14 },
  },
  true,
);
