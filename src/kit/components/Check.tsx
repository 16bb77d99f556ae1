import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import * as images from '@/assets/images';

export interface CheckProps {
  style?: StyleProp<ViewStyle>;
  check?: boolean;
  /** Called with the opposite of `check`; without it a tap on the mark does nothing. */
  onChange?: (check: boolean) => void;
  text?: string;
  /** The mark's only size. */
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A check mark with an optional text; it keeps no value of its own. */
function CheckView({
  style,
  check = false,
  onChange,
  text,
  iconStyle,
  textStyle,
  testID,
}: CheckProps): React.JSX.Element {
  const content = (
    <>
      <Image source={check ? images.check : images.un_check} style={iconStyle} />
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </>
  );
  // Without onChange the caller handles the press on a larger area around the mark: a plain view
  // lets the touch reach it.
  if (!onChange) {
    return (
      <View
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: check }}
        style={[styles.row, style]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: check }}
      onPress={() => onChange(!check)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

export const Check = memo(CheckView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
