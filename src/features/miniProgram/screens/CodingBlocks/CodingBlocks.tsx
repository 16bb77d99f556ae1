/*
 * Draws a three-part editor: a navy column with a back button and tab bar, a canvas of two fixed
 * motor blocks, and a palette laid over the canvas's left edge while a tab is open. The tab state
 * is the only state kept here: the tab bar reports a pressed position, changeTab works out the
 * next state, and that state picks the palette component. Run hands a constant program to the
 * device from the mini-program model, so what the canvas shows has no effect on what is sent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

import { back } from '@/assets/images';
import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { t } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';

import { CBMotion } from './CBMotion';
import { CBTabBar } from './CBTabBar';
import {
  CANVAS_TEMPLATES,
  changeTab,
  CLOSED_TABS,
  CODING_BLOCK_TABS,
  DEMO_PROGRAM,
  MOTION_TEMPLATES,
  type CodingBlockTabKey,
} from './codingBlocksData';
import { DraggableCBControl, DraggableCBEvent, DraggableCBSoundLight } from './DraggableBlock';
import type { MotorBlockTemplate } from './motorBlockTemplate';

/**
 * Milliseconds a finger has to rest on a block before the press counts as long.
 */
const LONG_PRESS_MS = 300;

/** A white wrapper of at least the template's width around its motor block; a long press only logs. */
function BlockWrapper({
  item,
  testID,
  style,
}: {
  /**
   * Its style.width becomes the wrapper's minimum, so tiles that need more room widen the white
   * area. The number goes in as written, without passing through adaptiveStyleSheetCreate as the
   * sizes in the style sheet do.
   */
  item: MotorBlockTemplate;
  /**
   * The wrapper appends "-wrapper" to this, while the bare value goes on to CBMotion, so the two
   * can be told apart in tests.
   */
  testID: string;
  /**
   * Comes last in the style array, so a value set here wins over the wrapper's background and
   * minimum width.
   */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <GesturePressable
      testID={`${testID}-wrapper`}
      style={[styles.wrapper, { minWidth: item.style.width }, style]}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => logger.debug('CodingBlocks: long press on block', item.id)}
    >
      <CBMotion item={item} testID={testID} />
    </GesturePressable>
  );
}

/**
 * Being a module constant, this is the same function on every render, so FlatList sees no changed
 * prop. The index only names the row for tests; keys come from keyExtractor.
 */
const renderItem = ({ item, index }: { item: MotorBlockTemplate; index: number }) => (
  <BlockWrapper item={item} testID={`cb-palette-motion-${index}`} style={styles.paletteRow} />
);

/**
 * Handed straight to map, which supplies the item and its index. The index can serve as the key
 * because CANVAS_TEMPLATES is a fixed list; in a list that changed order, the state inside a block
 * would stay with the position and not with the block.
 */
const moveItemItem = (item: MotorBlockTemplate, index: number) => (
  <BlockWrapper key={index} item={item} testID={`cb-canvas-motion-${index}`} style={styles.canvasRow} />
);

/**
 * Keys are the template ids, so the ids in MOTION_TEMPLATES have to stay distinct.
 */
function MotionPalette() {
  return (
    <FlatList
      testID="cb-motion-palette"
      data={MOTION_TEMPLATES}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      contentContainerStyle={styles.motionList}
    />
  );
}

/**
 * The Record type makes a new tab key a compile error until it has a palette here. The values are
 * component types with a stable identity, so an open palette keeps its state when the screen
 * re-renders; switching tabs changes the type, so React unmounts the old palette and drops its
 * state.
 */
const PALETTES: Readonly<Record<CodingBlockTabKey, () => React.JSX.Element>> = {
  cbEvent: DraggableCBEvent,
  cbMotion: MotionPalette,
  cbControl: DraggableCBControl,
  cbSoundLight: DraggableCBSoundLight,
};

/** The coding-blocks editor: blocks to look at, drag and set; run plays a fixed demonstration. */
export function CodingBlocks(): React.JSX.Element {
  const navigation = useNavigation();
  // There may be no device, hence the optional call in startRunning: the press is then logged and
  // nothing is sent.
  const bluetoothDevice = useMiniProgramModel((s) => s.bluetoothDevice);
  const [tabs, setTabs] = useState(CLOSED_TABS);
  // Keeps the order of CODING_BLOCK_TABS, so a position reported by the tab bar can index that
  // list directly.
  const items = CODING_BLOCK_TABS.map(({ key, titleKey }) => ({ key, title: t(titleKey) }));
  // isShowUnit has to be tested first: the closed state has index -1, where the list has no entry,
  // and reading its key would throw. With index 1 the key is cbMotion and the palette is
  // MotionPalette.
  const Palette = tabs.isShowUnit ? PALETTES[CODING_BLOCK_TABS[tabs.index].key] : null;

  const startRunning = () => {
    logger.debug('CodingBlocks: start running');
    // The run goes on by itself; a new press replaces it.
    void bluetoothDevice?.execProgramActions(DEMO_PROGRAM);
  };
  const saveCBCode = () => logger.debug('CodingBlocks: save');

  // The palette is the canvas's last child and is placed absolutely, so opening it covers the
  // blocks without moving them. Only its top, left and bottom are pinned, so its width comes from
  // its content.
  return (
    <View testID="coding-blocks" style={styles.screen}>
      <View style={styles.column}>
        <View style={styles.header}>
          <Pressable testID="cb-back" style={styles.back} onPress={() => navigation.goBack()}>
            <Image source={back} style={styles.backIcon} />
          </Pressable>
          <Text testID="cb-title" style={styles.headerTitle}>
            {''}
          </Text>
        </View>
        <CBTabBar
          tabs={items}
          index={tabs.index}
          onChangeIndex={(position) => setTabs((now) => changeTab(now, position))}
        />
      </View>
      <View testID="cb-canvas" style={styles.canvas}>
        <View style={styles.canvasBlocks}>{CANVAS_TEMPLATES.map(moveItemItem)}</View>
        <View style={styles.actions}>
          <Pressable testID="cb-run" style={[styles.action, styles._gap]} onPress={startRunning}>
            <Image source={require('./imgs/cb_run_code.png')} style={styles.actionIcon} />
          </Pressable>
          <Pressable testID="cb-save" style={[styles.action, styles._gap]} onPress={saveCBCode}>
            <Image source={require('./imgs/cb_save.png')} style={styles.actionIcon} />
          </Pressable>
        </View>
        {Palette ? (
          <View testID="cb-palette" style={styles.palette}>
            <Palette />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * On canvasRow, alignSelf keeps a wrapper as wide as its content or its minimum; without it the
 * column layout would stretch the white background across the canvas.
 */
const styles = adaptiveStyleSheetCreate(
  {
    screen: { flex: 1, flexDirection: 'row', backgroundColor: '#EEF3FA' },
    column: { width: 114, height: '100%', backgroundColor: palette.navy },
    header: { height: 50, flexDirection: 'row', alignItems: 'center' },
    back: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
    backIcon: { width: 18, height: 18 },
    headerTitle: { color: palette.white, fontSize: 15 },
    canvas: { flex: 1 },
    canvasBlocks: { paddingTop: 200 },
    actions: { position: 'absolute', top: 16, right: 20, flexDirection: 'row' },
    action: {
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: palette.racingOrange,
      alignItems: 'center',
      justifyContent: 'center',
    },
    _gap: { marginLeft: 20 },
    actionIcon: { width: 22, height: 22 },
    palette: {
      position: 'absolute',
      top: 0,
      left: 0,
      bottom: 0,
      backgroundColor: palette.white,
      zIndex: 10,
      elevation: 10,
    },
    motionList: { alignItems: 'center', paddingLeft: 60, paddingRight: 60 },
    wrapper: { backgroundColor: palette.white },
    paletteRow: { marginTop: 12 },
    canvasRow: { marginLeft: 60, alignSelf: 'flex-start' },
  },
  true,
);
