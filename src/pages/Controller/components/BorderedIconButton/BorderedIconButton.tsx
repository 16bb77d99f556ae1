import type React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface BorderedIconButtonProps {
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  active?: boolean;
  testID?: string;
}

// Placeholder until the light picker's button is built: it draws nothing.
export function BorderedIconButton(_props: BorderedIconButtonProps): React.JSX.Element | null {
  return null;
}
