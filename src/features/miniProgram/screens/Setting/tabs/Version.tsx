/*
 * Shows the version name of the open mini program in a box under a heading. The value comes
 * straight from the model's record, so the label follows when that record changes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/** The open mini program's version label (not the app's). */
export function Version(): React.JSX.Element {
  const { t } = useTranslation();
  // Typed `unknown` so that the check below is needed before display: a text such as '1.2' is
  // shown as it stands, while a number or a missing value leaves the box in place with empty text.
  const versionName: unknown = useMiniProgramModel((s) => s.miniProgram.version_name);
  return (
    <View style={styles.tab}>
      <SettingTitle title={t('当前版本信息')} />
      <View style={styles.box}>
        <Text testID="setting-version" style={styles.text}>
          {typeof versionName === 'string' ? versionName : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    tab: { flex: 1 },
    box: {
      marginTop: 78,
      alignSelf: 'center',
      width: 310,
      height: 30,
      borderRadius: 4,
      backgroundColor: 'rgba(216,216,216,0.14)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: palette.white, fontSize: 13 },
  },
  true,
);
