import React from 'react';

import type { InstructionImage } from '@/kit/pageDocument';

import { PicturePager } from './PicturePager';

export interface InstructionPageProps {
  data: readonly InstructionImage[];
}

/** One section's pictures; a single picture needs no indicator. */
export function InstructionPage({ data }: InstructionPageProps): React.JSX.Element {
  return <PicturePager data={data} indicatorsFrom={2} testID="instruction-page" />;
}
