import React, { useCallback } from 'react';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';

import { SmallIconButton } from './SmallIconButton';
import { useInnerNavigation } from './useInnerNavigation';

const SETTING_ICON = require('./imgs/setting.png');

/** Opens the mini program's settings above the control page, which stays built beneath. */
export function SettingButton({ style }: WidgetProps): React.JSX.Element {
  const navigation = useInnerNavigation();
  const openSetting = useCallback(() => navigation.navigate('Setting'), [navigation]);
  return <SmallIconButton testID="setting-button" style={style} icon={SETTING_ICON} onPress={openSetting} />;
}
