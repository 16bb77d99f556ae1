import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { getImageSource } from '../../../../app/buildInResources';
import { adaptiveStyleSheetCreate } from '../../../../app/designKit';
import type { StoredProgram } from '../../../../app/types';
import { BorderedIconButton } from '../BorderedIconButton/BorderedIconButton';

export interface ProgramListItemProps {
  data: StoredProgram;
  onPress: () => void;
  testID?: string;
}

/** A packaged picture as stored, or a picture reference; anything else shows no icon. */
function iconOf(icon: unknown): ImageSourcePropType | undefined {
  if (typeof icon === 'number') return icon;
  return typeof icon === 'string' ? getImageSource(icon) : undefined;
}

/** One stored program in the row: its icon in a bordered square, lit while pressed. */
export function ProgramListItem({ data, onPress, testID }: ProgramListItemProps): React.JSX.Element {
  return <BorderedIconButton testID={testID} icon={iconOf(data.icon)} onPress={onPress} style={styles.item} />;
}

const styles = adaptiveStyleSheetCreate({ item: { marginRight: 8 } }, true);
