import React from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

export interface SettingTitleProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

// Placeholder until the settings screen is built: the bare title.
export function SettingTitle({ title }: SettingTitleProps): React.JSX.Element {
  return <Text>{title}</Text>;
}
