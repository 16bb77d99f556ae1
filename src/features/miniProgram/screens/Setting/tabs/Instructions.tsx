import React, { useMemo } from 'react';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { firstPageData } from '@/features/miniProgram/screens/Setting/settingTabs';

import { readInstructionImages } from './instructionData';
import { PicturePager } from './PicturePager';

/** The plain user guide: the pictures of the first "instruction" entry, with a bar for each. */
export function Instructions(): React.JSX.Element {
  const settingPage = useMiniProgramModel((s) => s.settingPage);
  const pictures = useMemo(() => readInstructionImages(firstPageData(settingPage, 'instruction')), [settingPage]);
  return <PicturePager data={pictures} indicatorsFrom={1} testID="instructions" />;
}
