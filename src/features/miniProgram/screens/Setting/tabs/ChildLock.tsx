/*
 * Lets the user enter a direction code and sends it to the toy to lock or unlock it. Slots and
 * selection live in one `PasswordState`; slot presses and arrow keys pass the current state
 * through `pressSlot` or `handleInputPassword` to get the next. On mount the code stored for the
 * device fills the slots, locking stores the code and unlocking removes it. Both buttons stay
 * disabled until `isComplete` accepts the code.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import {
  EMPTY_PASSWORD,
  handleInputPassword,
  isComplete,
  NO_SLOT,
  pressSlot,
  storedCode,
  type PasswordState,
} from '@/features/miniProgram/screens/Setting/ChildLock/passwordInput';
import { PasswordInputItem } from '@/features/miniProgram/screens/Setting/ChildLock/PasswordInputItem';
import { PasswordItem } from '@/features/miniProgram/screens/Setting/ChildLock/PasswordItem';
import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { Button } from '@/kit/components';
import { Direction } from '@/kit/constants';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import { loadData, removeData, saveData, StorageKey } from '@/services/storage';

/**
 * `name` is the React key, part of the test id and also the name of the style that places the
 * arrow, so each one must exist in `styles`. `as const` keeps the names literal, which
 * `styles[name]` needs to type-check.
 */
const KEYS = [
  { direction: Direction.UP, name: 'up' },
  { direction: Direction.DOWN, name: 'down' },
  { direction: Direction.LEFT, name: 'left' },
  { direction: Direction.RIGHT, name: 'right' },
] as const;

/** Puts together a four-step direction code and locks or unlocks the toy with it; the code is kept per toy. */
export function ChildLock(): React.JSX.Element {
  const { t } = useTranslation();
  const store = useMiniProgramStore();
  const [state, setState] = useState<PasswordState>(EMPTY_PASSWORD);
  const complete = isComplete(state.password);

  useEffect(() => {
    const deviceId = store.getSnapshot().device?.id;
    // Without a device there is no id to load a code under, and the slots stay as they started.
    if (!deviceId) return;
    // Loading can finish after the tab has unmounted; the cleanup clears this flag so that a late
    // result is dropped.
    let alive = true;
    void loadData<unknown>(StorageKey.password, [], deviceId).then((stored) => {
      // Replaces the code alone, so a slot selected while loading stays selected. The loaded value
      // is `unknown` and goes through `storedCode` first, as does the `[]` used when nothing is
      // stored.
      if (alive) setState((current) => ({ ...current, password: storedCode(stored) }));
    });
    return () => {
      alive = false;
    };
  }, [store]);

  const handleLock = () => {
    const { bluetoothDevice, device } = store.getSnapshot();
    // The two steps have separate conditions: the command needs a `bluetoothDevice`, while storing
    // needs a `device` for its id. Neither is awaited.
    void bluetoothDevice?.lockDevice(state.password);
    if (device) void saveData(StorageKey.password, state.password, device.id);
    // The code stays visible after locking, but no slot is selected any more.
    setState({ ...state, passwordIndex: NO_SLOT });
  };
  const handleUnLock = () => {
    const { bluetoothDevice, device } = store.getSnapshot();
    void bluetoothDevice?.unlockDevice(state.password);
    // Empties the slots at once; the command above has already been given the code from this
    // render.
    setState(EMPTY_PASSWORD);
    if (device)
      removeData(StorageKey.password, device.id).catch((error: unknown) => logger.debug('remove password err:', error));
  };

  // Slots are keyed by index because the same direction may occur more than once in a code. Slot
  // and arrow presses use functional updates, so quick presses before the next render build on one
  // another.
  return (
    <View style={styles.root}>
      <View style={styles.leftColumn}>
        <SettingTitle title={t('童锁密码')} />
        <View style={styles.slots}>
          {state.password.map((direction, index) => (
            <PasswordItem
              key={index}
              testID={`password-slot-${index}`}
              direction={direction}
              selected={index === state.passwordIndex}
              onPress={() => setState((current) => pressSlot(current, index))}
            />
          ))}
        </View>
        <SettingTitle title={t('GUIDE_LOCK_TITLE')} />
        <Text style={styles.guide}>{t('GUIDE_LOCK')}</Text>
      </View>
      <View style={styles.rightColumn}>
        <SettingTitle title={t('设置密码')} />
        <View style={styles.cross}>
          {KEYS.map(({ direction, name }) => (
            <PasswordInputItem
              key={name}
              testID={`password-key-${name}`}
              direction={direction}
              style={styles[name]}
              onPress={(pressed) => setState((current) => handleInputPassword(current, pressed))}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            testID="child-lock-unlock"
            size="small"
            theme="light"
            text={t('解锁')}
            disabled={!complete}
            onPress={handleUnLock}
          />
          <Button
            testID="child-lock-lock"
            size="small"
            theme="dark"
            text={t('锁定')}
            disabled={!complete}
            onPress={handleLock}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The arrows sit 43 apart around the middle of the cross: 44 - 43 = 1 for left and 44 + 43 = 87
 * for right, with tops at 0, 43 and 86. Moving one means moving its opposite too.
 */
const styles = adaptiveStyleSheetCreate(
  {
    root: { flex: 1, flexDirection: 'row' },
    leftColumn: { width: 304, borderRightWidth: 1, borderRightColor: 'rgba(255, 255, 255, 0.24)' },
    slots: { flexDirection: 'row', marginTop: 16, marginLeft: 20, marginRight: 20, minHeight: 58.08 },
    guide: { color: palette.white, fontSize: 12, marginTop: 12, marginLeft: 20, marginRight: 20 },
    rightColumn: { flex: 1 },
    cross: { width: 132, height: 132, marginTop: 16, alignSelf: 'center' },
    up: { left: 44, top: 0 },
    down: { left: 44, top: 86 },
    left: { left: 1, top: 43 },
    right: { left: 87, top: 43 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginLeft: 20, marginRight: 20 },
  },
  true,
);
