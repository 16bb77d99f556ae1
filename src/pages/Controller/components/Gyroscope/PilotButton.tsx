import React, { type Ref } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { adaptiveStyleSheetCreate } from '../../../../app/designKit';
import type { PilotPictures } from './pilotPictures';

export interface PilotButtonProps {
  /** The node's style, as the page gives it. */
  style?: StyleProp<ViewStyle>;
  /** Tilt steering is on: the close icon on the fully opaque pad. */
  on: boolean;
  /** The icon is drawn turned by 90 degrees. */
  rotated?: boolean;
  pictures: PilotPictures;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
}

/** The pilot-mode button (and its copies): the pad with the tilt icon, dimmed while pressed. */
export function PilotButton({ style, on, rotated = false, pictures, onPress, testID, ref }: PilotButtonProps): React.JSX.Element {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles._pressed]}
    >
      <View style={[styles.pad, !on && styles._off]}>
        <Image source={pictures.background} style={styles.background} />
        <Image
          testID={`${testID}-icon`}
          source={on ? pictures.iconClose : pictures.icon}
          style={[styles.icon, rotated && styles._rotated]}
        />
      </View>
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    pad: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    background: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
    icon: { width: 26, height: 26 },
    _off: { opacity: 0.4 },
    _pressed: { opacity: 0.5 },
    _rotated: { transform: [{ rotate: '90deg' }] },
  },
  true,
);
