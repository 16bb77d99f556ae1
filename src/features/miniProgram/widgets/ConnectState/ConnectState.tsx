/*
 * Joins the page's link state to a header button and a modal panel. The link and the toy are read
 * from the store; visibility and the found toys come from `useToyScan`, where a change of
 * visibility also starts or stops the scan. Disconnect and connect are called on a snapshot taken
 * at the moment of the tap.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { shallowEqual, useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { SmallIconButton } from '@/features/miniProgram/widgets/Header/SmallIconButton';
import { Modal } from '@/kit/dialogs';
import type { ScannedDevice } from '@/kit/records';

import { ConnectPanel } from './ConnectPanel';
import { useToyScan } from './useToyScan';

const BLUETOOTH = require('./imgs/bluetooth.png');
const BLUETOOTH_CLOSE = require('./imgs/bluetooth_close.png');

/** The header's link button and its panel: disconnect the toy, or connect another of the mini program. */
export function ConnectState({ style }: WidgetProps): React.JSX.Element {
  const store = useMiniProgramStore();
  // The selector builds a new object at each call; `shallowEqual` compares its two fields, so
  // other store changes do not redraw the widget.
  const { isConnected, device } = useMiniProgramModel(
    (s) => ({ isConnected: s.isConnected, device: s.device }),
    shallowEqual,
  );
  const { contentVisible, setVisible, bleDevices } = useToyScan(store);

  const toggle = useCallback(() => setVisible(!contentVisible), [setVisible, contentVisible]);
  const close = useCallback(() => setVisible(false), [setVisible]);
  const handleDisconnect = useCallback(() => {
    // Not awaited, so the panel closes at once.
    void store.getSnapshot().handleDisconnectDevice();
    setVisible(false);
  }, [store, setVisible]);
  const handleConnect = useCallback(
    async (toy: ScannedDevice) => {
      // Awaited before closing, so the tapped pill stays mounted with its spinner. A rejection
      // would skip the close and end in the pill's warning.
      await store.getSnapshot().handleConnectDevice(toy);
      setVisible(false);
    },
    [store, setVisible],
  );

  return (
    <>
      <SmallIconButton
        testID="connect-state"
        icon={isConnected ? BLUETOOTH : BLUETOOTH_CLOSE}
        style={[!isConnected && styles.unconnected, style]}
        onPress={toggle}
      />
      <Modal visible={contentVisible} onClose={close} testID="connect-state-modal">
        <ConnectPanel
          isConnected={isConnected}
          device={device}
          bleDevices={bleDevices}
          onClose={close}
          onDisconnect={handleDisconnect}
          onConnect={handleConnect}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  unconnected: { backgroundColor: 'rgba(255,0,0,0.44)' },
});
