import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useBackHome } from './useBackHome';

export interface HomeButtonProps {
  testID: string;
  picture: ImageSourcePropType;
  /** The button's own frame, under the node's style. */
  frame: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A home button: its picture, pressed to leave the mini program through the control page's leaving step. */
export function HomeButton({ testID, picture, frame, style }: HomeButtonProps): React.JSX.Element {
  const onPress = useBackHome();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [frame, style, pressed && styles.pressed]}
    >
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.5 },
});
