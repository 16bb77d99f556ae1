import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';

export interface SmallIconButtonProps {
  style?: StyleProp<ViewStyle>;
  icon: ImageSourcePropType;
  /** Without one the button is a plain frame that gives no press feedback. */
  onPress?: () => void;
  testID?: string;
}

/** The header's small square button: a translucent frame around a 16 x 16 icon. */
export function SmallIconButton({ style, icon, onPress, testID }: SmallIconButtonProps): React.JSX.Element {
  const content = <Image source={icon} resizeMode="contain" style={styles.icon} />;
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.frame, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    frame: {
      width: 32,
      height: 28,
      backgroundColor: 'rgba(255,255,255,0.16)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 16, height: 16 },
    pressed: { opacity: 0.5 },
  },
  true,
);
