import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { getImageSource } from '../../../../app/buildInResources';
import { adaptiveStyleSheetCreate } from '../../../../app/designKit';
import type { StoredProgram } from '../../../../app/types';

export interface ProgramListItemProps {
  data: StoredProgram;
  onPress: () => void;
  testID?: string;
}

/** One stored program in the row: its icon in a bordered square. */
export function ProgramListItem({ data, onPress, testID }: ProgramListItemProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const icon = typeof data.icon === 'number' ? data.icon : getImageSource(data.icon);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.outer, pressed && styles.outerPressed]}
    >
      <View style={[styles.inner, pressed && styles.innerPressed]}>
        {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      </View>
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    outer: {
      width: 32,
      height: 32,
      marginRight: 8,
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.3)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    outerPressed: { borderColor: '#ffffff', opacity: 0.5 },
    inner: { width: 27, height: 27, backgroundColor: 'rgba(0,0,0,0.15)', alignItems: 'center', justifyContent: 'center' },
    innerPressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
    icon: { width: 20, height: 20 },
  },
  true,
);
