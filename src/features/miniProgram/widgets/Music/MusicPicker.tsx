/*
 * Draws everything the user can press for background music and passes each press to the selection
 * it is given, keeping no state of its own. The row and the panel offer the same tracks by index,
 * the row through onChangeMusic and the panel through handlePressMusicIconBtn. The selection's new
 * values then decide whether the row and the panel are shown.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { BorderedIconButton } from '@/features/miniProgram/widgets/BorderedIconButton/BorderedIconButton';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs';

import { MusicAutoToggle } from './MusicAutoToggle';
import { isMusicPanelVisible, MUSIC_AUTO_INDEX, MUSIC_STOP_INDEX } from './musicFamily';
import { MusicTrackRow } from './MusicTrackRow';
import type { useMusicSelection } from './useMusicSelection';

const musicAutoPanelIcon = require('./imgs/music_auto_icon.png');
const musicManualIcon = require('./imgs/music_manual.png');
const musicNoneIcon = require('./imgs/music_none.png');

export interface MusicPickerProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the outer view. The inner view around row and icon is box-none, so it takes no
   * touches itself while its children still do.
   */
  pointerEvents?: WidgetProps['pointerEvents'];
  /** One picture per track button, in order. */
  icons: readonly (ImageSourcePropType | undefined)[];
  /** Shows the linkage toggle under the music icon. */
  autoEnabled: boolean;
  /**
   * Typed from the hook's result, so a change to what the hook returns shows up here as a type
   * error; the import is type-only.
   */
  selection: ReturnType<typeof useMusicSelection>;
}

/** The music icon with its track row and linkage toggle, and the panel that covers the page while linked music plays. */
export function MusicPicker({
  style,
  pointerEvents,
  icons,
  autoEnabled,
  selection,
}: MusicPickerProps): React.JSX.Element {
  // Tracks count from 0, while stop is -1 and the linkage button -2, so one panel handler can take
  // all three kinds of press without a clash.
  const {
    listVisible,
    toggleList,
    musicAuto,
    currentMusicIndex,
    onChangeMusic,
    onChangeMusicMode,
    handlePressMusicIconBtn,
  } = selection;
  // With linkage on, index 0 shows the panel and index -1 hides it; with linkage off it stays
  // hidden whatever plays. The value drives both the Modal and the building of its buttons, so the
  // two cannot disagree.
  const panelShown = isMusicPanelVisible(musicAuto, currentMusicIndex);
  return (
    <View style={style} pointerEvents={pointerEvents}>
      <View pointerEvents="box-none">
        {listVisible ? <MusicTrackRow icons={icons} onChangeMusic={onChangeMusic} /> : null}
        {/* The node's style sizes the icon too. */}
        <Pressable
          testID="music-icon"
          onPress={toggleList}
          style={({ pressed }) => [styles.icon, style, pressed && styles.pressed]}
        >
          <Image source={musicManualIcon} style={styles.fill} />
        </Pressable>
      </View>
      {autoEnabled ? (
        <MusicAutoToggle testID="music-auto-toggle" on={musicAuto} onPress={() => onChangeMusicMode(!musicAuto)} />
      ) : null}
      <Modal visible={panelShown} maskClosable={false} testID="music-panel">
        {/* Built only while it shows: a long track list costs nothing while the panel is away. */}
        {panelShown ? (
          <View style={styles.panelRow}>
            {icons.map((icon, index) => (
              <BorderedIconButton
                key={index}
                testID={`music-panel-track-${index}`}
                icon={icon}
                active={currentMusicIndex === index}
                {...panelButton}
                onPress={() => handlePressMusicIconBtn(index)}
              />
            ))}
            <BorderedIconButton
              testID="music-panel-stop"
              icon={musicNoneIcon}
              active={currentMusicIndex === MUSIC_STOP_INDEX}
              {...panelButton}
              onPress={() => handlePressMusicIconBtn(MUSIC_STOP_INDEX)}
            />
            <BorderedIconButton
              testID="music-panel-auto"
              icon={musicAutoPanelIcon}
              active={musicAuto}
              {...panelButton}
              onPress={() => handlePressMusicIconBtn(MUSIC_AUTO_INDEX)}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Before any conversion a panel button takes 64 + 2 × 20 = 104 units, so three fit into the 340 of
 * panelRow (312) and a fourth wraps to the next line.
 */
const styles = adaptiveStyleSheetCreate(
  {
    icon: { width: 40, height: 40 },
    fill: { width: '100%', height: '100%' },
    pressed: { opacity: 0.5 },
    panelRow: { width: 340, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    // marginHorizontal is no converted key: the side gaps stay 20 plain units.
    panelOuter: { width: 64, height: 64, marginBottom: 22, marginHorizontal: 20 },
    panelInner: { width: 55, height: 55 },
    panelIcon: { width: 45, height: 45 },
  },
  true,
);

/**
 * Shared by the track, stop and linkage buttons of the panel. It reads styles while the module
 * loads, so it must stay below that constant; the component uses it only when rendering.
 */
const panelButton = {
  style: styles.panelOuter,
  innerStyle: styles.panelInner,
  iconStyle: styles.panelIcon,
};
