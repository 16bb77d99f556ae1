/*
 * Draws one pill with a toy's name and runs the caller's `onPress` when it is tapped. The press
 * handler turns the spinner on, awaits what the caller returns and turns the spinner off; a
 * failure passes through it to the `Pressable`, which logs it as a warning.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Loading } from '@/kit/components';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';

export interface ConnectDeviceItemProps {
  name?: string;
  /**
   * The result is awaited: a promise keeps the spinner up until it settles, a plain value ends it
   * almost at once.
   */
  onPress: () => Promise<unknown> | unknown;
  testID?: string;
}

/** The pill of one found toy; its spinner shows while `onPress` runs. */
export function ConnectDeviceItem({ name = '', onPress, testID }: ConnectDeviceItemProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const [loading, setLoading] = useState(false);
  const press = useCallback(async () => {
    setLoading(true);
    try {
      await onPress();
    } finally {
      // Runs after a failure too, so a rejected `onPress` cannot leave the pill spinning.
      setLoading(false);
    }
  }, [onPress]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => void press().catch((error: unknown) => logger.warn('ConnectDeviceItem onPress error:', error))}
      style={[styles.pill, hairline.border, pressed && hairline.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
      {loading ? <Loading testID={testID ? `${testID}-loading` : undefined} style={styles.loading} /> : null}
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    pill: { width: 142, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    label: { color: palette.white, fontSize: 17, fontWeight: '600' },
    loading: { position: 'absolute', right: 10, width: 18, height: 18 },
  },
  true,
);

/**
 * In the style array the later entry wins, so while pressed the border turns solid white and keeps
 * its width.
 */
const hairline = StyleSheet.create({
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.5)' },
  pressed: { borderColor: palette.white },
});
