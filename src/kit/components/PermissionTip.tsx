import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import { isHuaweiDevice } from '@/kit/phoneInfo';

export interface PermissionTipProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  title?: string;
  desc?: string;
}

/** Explains an open permission request; shown on Huawei and Honor phones only. */
export function PermissionTip({ children, style, title, desc }: PermissionTipProps): React.JSX.Element | null {
  const [huawei, setHuawei] = useState(false);

  useEffect(() => {
    let shown = true;
    void isHuaweiDevice().then((answer) => {
      // An answer that arrives after the card has left is dropped.
      if (!shown) return;
      if (answer) logger.info('当前设备是华为手机');
      setHuawei(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (!huawei) return null;
  return (
    <View style={[styles.card, style]} testID="permission-tip">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      {children}
    </View>
  );
}

// Layout units, not converted by the design kit.
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 40,
    left: 16,
    right: 16,
    zIndex: 9999,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    borderRadius: 16,
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: palette.panelDark },
  desc: { fontSize: 16, color: palette.panelDark },
});
