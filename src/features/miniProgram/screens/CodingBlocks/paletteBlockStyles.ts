import { adaptiveStyleSheetCreate } from '@/kit/designKit';

/** The fixed palette blocks: 20 free above and beside, 16 below. */
export const paletteBlockStyles = adaptiveStyleSheetCreate(
  {
    block: { marginTop: 20, marginLeft: 20, marginRight: 20, marginBottom: 16 },
    plain: { width: 140, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
    face: { color: '#FFFFFF', fontSize: 14 },
  },
  true,
);
