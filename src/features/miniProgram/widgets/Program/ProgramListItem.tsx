import React from 'react';

import { BorderedIconButton } from '@/features/miniProgram/widgets/BorderedIconButton/BorderedIconButton';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import type { StoredProgram } from '@/kit/pageDocument';

import { iconSource } from './iconSource';

export interface ProgramListItemProps {
  data: StoredProgram;
  onPress: () => void;
  testID?: string;
}

/** One stored program in the row: its icon in a bordered square, lit while pressed. */
export function ProgramListItem({ data, onPress, testID }: ProgramListItemProps): React.JSX.Element {
  return <BorderedIconButton testID={testID} icon={iconSource(data.icon)} onPress={onPress} style={styles.item} />;
}

const styles = adaptiveStyleSheetCreate({ item: { marginRight: 8 } }, true);
