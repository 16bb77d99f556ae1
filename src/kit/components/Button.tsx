import React, { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';
import { shrinkToFit } from '@/kit/textFit';

export type ButtonTheme = 'light' | 'dark' | string;
export type ButtonSize = 'small' | 'default' | string;

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "light" (default): white at 7 % with white text; any other value: white at 58 % with dark grey text. */
  theme?: ButtonTheme;
  /** "small": 116 x 36; any other value: 143 x 40. */
  size?: ButtonSize;
  disabled?: boolean;
  testID?: string;
}

const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

// Design units: the frames' widths less a margin on either side, and the text sizes.
const SMALL = { room: 108, fontSize: 16 };
const REGULAR = { room: 135, fontSize: 17 };

/** A text too long for the frame (a long translation) is set smaller rather than run out of it. */
function fittedText(text: string | undefined, { room, fontSize }: typeof SMALL) {
  const share = shrinkToFit(text ?? '', room, fontSize);
  return share < 1 ? { fontSize: scaleSize(fontSize * share) } : undefined;
}

/** The app's framed button: a hairline border with four corner brackets over it. */
function ButtonView({
  text,
  onPress,
  style,
  theme = 'light',
  size = 'default',
  disabled = false,
  testID,
}: ButtonProps): React.JSX.Element {
  const light = theme === 'light';
  const small = size === 'small';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.frame,
        small ? styles.small : styles.regular,
        light ? styles.lightFrame : styles.darkFrame,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      {CORNERS.map((corner) => (
        <View key={corner} pointerEvents="none" style={[styles.corner, styles[corner]]} />
      ))}
      <Text
        style={[
          styles.text,
          small ? styles.smallText : styles.regularText,
          light ? styles.lightText : styles.darkText,
          fittedText(text, small ? SMALL : REGULAR),
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export const Button = memo(ButtonView);

const styles = adaptiveStyleSheetCreate({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.25,
    borderColor: palette.white,
  },
  regular: { width: 143, height: 40 },
  small: { width: 116, height: 36 },
  lightFrame: { backgroundColor: 'rgba(255, 255, 255, 0.07)' },
  darkFrame: { backgroundColor: 'rgba(255, 255, 255, 0.58)' },
  dimmed: { opacity: 0.5 },
  corner: { position: 'absolute', width: 12.8, height: 10.9, borderColor: palette.white },
  topLeft: { top: -0.75, left: -0.75, borderTopWidth: 1.25, borderLeftWidth: 1.25 },
  topRight: { top: -0.75, right: -0.75, borderTopWidth: 1.25, borderRightWidth: 1.25 },
  bottomLeft: { bottom: -0.75, left: -0.75, borderBottomWidth: 1.25, borderLeftWidth: 1.25 },
  bottomRight: { bottom: -0.75, right: -0.75, borderBottomWidth: 1.25, borderRightWidth: 1.25 },
  text: { fontWeight: '400', textAlign: 'center' },
  regularText: { fontSize: REGULAR.fontSize },
  smallText: { fontSize: SMALL.fontSize },
  lightText: { color: palette.white },
  darkText: { color: palette.textDark },
});
