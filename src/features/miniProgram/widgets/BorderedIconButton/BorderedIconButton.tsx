/*
 * Draws a bordered square with an optional icon and lights it while it is held down or marked
 * active. The pressed state lives in the component because it changes both the outer border and
 * the inner background; the active flag stays with the caller.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface BorderedIconButtonProps {
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Merged before the lit look, so a background given here shows only while the button is unlit.
   */
  innerStyle?: StyleProp<ViewStyle>;
  /**
   * Without an icon the button is an empty square that can still be pressed.
   */
  icon?: ImageSourcePropType;
  onPress?: () => void;
  active?: boolean;
  testID?: string;
}

/** The pickers' square icon button: lit while pressed or while `active`. */
export function BorderedIconButton({
  style,
  iconStyle,
  innerStyle,
  icon,
  onPress,
  active = false,
  testID,
}: BorderedIconButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  // Also reported as the selected accessibility state, so an inactive button counts as selected
  // while held.
  const lit = active || pressed;
  // Later styles win: the caller's style overrides the lit border, while the pressed opacity comes
  // last and overrides the caller's.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: lit }}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.outer, lit && styles.outerLit, style, pressed && styles.pressed]}
    >
      <View style={[styles.inner, innerStyle, lit && styles.innerLit]}>
        {icon ? <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    outer: {
      width: 32,
      height: 32,
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.3)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    outerLit: { borderColor: palette.white },
    inner: {
      width: 27,
      height: 27,
      backgroundColor: 'rgba(0,0,0,0.15)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    innerLit: { backgroundColor: 'rgba(255,255,255,0.15)' },
    icon: { width: 20, height: 20 },
    pressed: { opacity: 0.5 },
  },
  true,
);
