/*
 * Draws a round icon button and, built on it, the home screen's search button. A tap travels from
 * the Pressable through onPress to onClickOption with the fixed key "search". Neither component
 * holds state; looks and sizes come from the shared style sheet, which the caller's styles can
 * override.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import * as images from '@/assets/images';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  /**
   * Applied last on the column, so it also wins over the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /**
   * An empty text counts as no label and leaves no gap above the circle.
   */
  label?: string;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pressable column: an optional label over a light grey circle holding the icon. */
export function IconButton({
  icon,
  style,
  iconStyle,
  onPress,
  label,
  iconWrapperStyle,
  testID,
}: IconButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.column, pressed && styles.pressed, style]}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.circle, iconWrapperStyle]}>
        <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

export interface AddDeviceButtonProps {
  /** Called with "search" when the circular button is tapped. */
  onClickOption?: (key: 'search') => void;
}

/** The home screen's search button: the Bluetooth icon above its caption (the caption is not pressable). */
function AddDeviceButtonView({ onClickOption }: AddDeviceButtonProps): React.JSX.Element {
  // The key passed to t is the Chinese caption itself.
  const { t } = useTranslation();
  return (
    <View style={styles.addDevice}>
      <IconButton testID="add-device-button" icon={images.bluetooth} onPress={() => onClickOption?.('search')} />
      <Text style={styles.caption}>{t('搜索设备')}</Text>
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same onClickOption function; a new one on each
 * render draws the button again.
 */
export const AddDeviceButton = memo(AddDeviceButtonView);

/**
 * The circle's radius must stay half its side, 28 for 56, to remain round. It goes through
 * scaleSize here, while width and height are written as design units.
 */
const styles = adaptiveStyleSheetCreate({
  column: { width: 120, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  label: { fontSize: 15, color: palette.white, textAlign: 'center', marginBottom: 10 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: scaleSize(28),
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  addDevice: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 15, color: palette.white, marginTop: 16 },
});
