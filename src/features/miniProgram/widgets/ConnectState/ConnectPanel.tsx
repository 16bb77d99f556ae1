/*
 * Draws a panel in two sections: above, the connected toy with its disconnect button, or DEMO PLAY
 * when there is no link; below, a scrolling list of pills for the toys found. It keeps no state of
 * its own: what it shows comes in as props and each tap goes out through a callback. Toy names in
 * both sections pass through `toyDisplayName`, so they appear masked.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as images from '@/assets/images';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { FROSTED_PANE } from '@/kit/dialogs/paneColours';
import { t } from '@/kit/i18n';
import { palette } from '@/kit/palette';
import type { ScannedDevice } from '@/kit/records';

import { ConnectDeviceItem } from './ConnectDeviceItem';
import { toyDisplayName } from './connectPanel';

/**
 * The path is a literal because React Native's bundler resolves image `require` calls at build
 * time.
 */
const DISCONNECT = require('./imgs/disconnect.png');

export interface ConnectPanelProps {
  /**
   * This alone picks the upper section. `device` may still be set while the link is down, and its
   * name is then not drawn.
   */
  isConnected: boolean;
  device: ScannedDevice | undefined;
  /**
   * Ids must be unique, since each one becomes a React key and part of a test ID; `addFoundToy`
   * keeps a second entry with the same id out.
   */
  bleDevices: ScannedDevice[];
  onClose: () => void;
  onDisconnect: () => void;
  /**
   * The promise is handed on to the tapped pill, whose spinner lasts until it settles.
   */
  onConnect: (toy: ScannedDevice) => Promise<void>;
}

/**
 * The panel's content. It is drawn on the overlay, outside the control model's provider, so it
 * is handed everything it shows.
 */
export function ConnectPanel({
  isConnected,
  device,
  bleDevices,
  onClose,
  onDisconnect,
  onConnect,
}: ConnectPanelProps): React.JSX.Element {
  // Without a link the title stays in place as an empty text, because the row spreads its children
  // apart: with the title gone, the close button would move to the left edge.
  return (
    <View style={styles.panel} testID="connect-panel">
      <View style={[styles.section, divider.line]}>
        <View style={styles.titleRow}>
          {/* "Connected" over "DEMO PLAY" would claim a link that is not there. */}
          <Text style={styles.title} testID="connect-panel-title">
            {isConnected ? t('connected') : ''}
          </Text>
          <Pressable testID="connect-panel-close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <Image source={images.close} resizeMode="contain" style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.toyRow}>
          {isConnected ? (
            <>
              <Text style={styles.toyName} testID="connect-panel-toy">
                {toyDisplayName(device)}
              </Text>
              <Pressable
                testID="connect-panel-disconnect"
                accessibilityRole="button"
                onPress={onDisconnect}
                style={({ pressed }) => [styles.disconnect, pressed && styles.pressed]}
              >
                <Image source={DISCONNECT} resizeMode="contain" style={styles.disconnectIcon} />
              </Pressable>
            </>
          ) : (
            <Text style={styles.toyName} testID="connect-panel-toy">
              DEMO PLAY
            </Text>
          )}
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>{t('connectOther')}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="connect-panel-list">
          {bleDevices.map((toy) => (
            <ConnectDeviceItem
              key={toy.id}
              testID={`connect-item-${toy.id}`}
              name={toyDisplayName(toy)}
              onPress={() => onConnect(toy)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list's size fits whole pills of 142 by 40. Two in a row take 284 of the 304 width and leave
 * 20 between them, and a third wraps. Three rows with two gaps of 14 make 120 + 28 = 148, the
 * list's height, so a seventh toy is reached by scrolling.
 */
const styles = adaptiveStyleSheetCreate(
  {
    panel: { backgroundColor: FROSTED_PANE, borderRadius: 8, overflow: 'hidden' },
    section: { paddingTop: 16, paddingBottom: 16, paddingLeft: 20, paddingRight: 20 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: palette.white, fontSize: 15 },
    close: { width: 16, height: 16 },
    toyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, height: 32 },
    toyName: { color: palette.white, fontSize: 18, fontWeight: '600' },
    disconnect: {
      marginLeft: 30,
      width: 32,
      height: 32,
      borderRadius: 4,
      backgroundColor: 'rgba(255,255,255,0.15)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    disconnectIcon: { width: 22, height: 24 },
    pressed: { opacity: 0.5 },
    list: { width: 304, height: 148, marginTop: 12 },
    listContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  },
  true,
);

const divider = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.4)' },
});
