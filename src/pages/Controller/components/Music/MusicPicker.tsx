/*
 * Draws a music icon that opens a row of track buttons, an optional linkage toggle below it, and a
 * modal panel offering the same tracks plus stop and auto. It keeps no state of its own: list
 * visibility, the linked flag and the current index arrive in `selection`, and presses go back
 * through that object's callbacks. The row reports to `onChangeMusic` and the panel to
 * `handlePressMusicIconBtn`, so the same index can be handled differently in the two places. A
 * track is known only by its position in `icons`, while stop and auto use index constants.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { adaptiveStyleSheetCreate } from '../../../../app/designKit';
import { Modal } from '../../../../app/dialogs';
import { BorderedIconButton } from '../BorderedIconButton/BorderedIconButton';
import { isMusicPanelVisible, MUSIC_AUTO_INDEX, MUSIC_STOP_INDEX } from './musicFamily';
import { MusicAutoToggle } from './MusicAutoToggle';
import type { WidgetProps } from '../../render/widgetProps';
import type { useMusicSelection } from './useMusicSelection';

const musicManualIcon = require('./imgs/music_manual.png');
const musicNoneIcon = require('./imgs/music_none.png');
const musicAutoPanelIcon = require('./imgs/music_auto_icon.png');

export interface MusicPickerProps {
  /**
   * Applied both to the outer view and, after the 40 by 40 default, to the icon, so a width of 60
   * here gives an icon 60 wide. Other keys, such as a margin, also take effect at both levels.
   */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: WidgetProps['pointerEvents'];
  /** One picture per track button, in order. */
  icons: readonly (ImageSourcePropType | undefined)[];
  /** Shows the linkage toggle under the music icon. */
  autoEnabled: boolean;
  /**
   * Only the type of the hook is imported. The caller has to run `useMusicSelection` and pass its
   * result in.
   */
  selection: ReturnType<typeof useMusicSelection>;
}

/** The music icon with its track row and linkage toggle, and the panel that covers the page while linked music plays. */
export function MusicPicker({ style, pointerEvents, icons, autoEnabled, selection }: MusicPickerProps): React.JSX.Element {
  const { listVisible, toggleList, musicAuto, currentMusicIndex, onChangeMusic, onChangeMusicMode, handlePressMusicIconBtn } = selection;
  return (
    <View style={style} pointerEvents={pointerEvents}>
      <View pointerEvents="box-none">
        {listVisible ? (
          <View style={styles.row} testID="music-list">
            {icons.map((icon, index) => (
              <BorderedIconButton
                key={index}
                testID={`music-track-${index}`}
                icon={icon}
                style={styles.rowButton}
                onPress={() => void onChangeMusic(index)}
              />
            ))}
            <BorderedIconButton
              testID="music-stop"
              icon={musicNoneIcon}
              style={styles.rowButton}
              onPress={() => void onChangeMusic(MUSIC_STOP_INDEX)}
            />
          </View>
        ) : null}
        {/* The node's style sizes the icon too. */}
        <Pressable testID="music-icon" onPress={toggleList} style={({ pressed }) => [styles.icon, style, pressed && styles.pressed]}>
          <Image source={musicManualIcon} style={styles.fill} />
        </Pressable>
      </View>
      {autoEnabled ? <MusicAutoToggle testID="music-auto-toggle" on={musicAuto} onPress={() => onChangeMusicMode(!musicAuto)} /> : null}
      <Modal visible={isMusicPanelVisible(musicAuto, currentMusicIndex)} maskClosable={false} testID="music-panel">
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
      </Modal>
    </View>
  );
}

/**
 * In the panel, at a scale of 1, a button takes 64 + 2 × 20 = 104 units, so three fit in the 340
 * width (312) and a fourth (416) wraps.
 */
const styles = adaptiveStyleSheetCreate(
  {
    icon: { width: 40, height: 40 },
    fill: { width: '100%', height: '100%' },
    pressed: { opacity: 0.5 },
    row: { position: 'absolute', right: 40, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
    rowButton: { marginRight: 6 },
    panelRow: { width: 340, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    // marginHorizontal is no converted key: the side gaps stay 20 plain units.
    panelOuter: { width: 64, height: 64, marginBottom: 22, marginHorizontal: 20 },
    panelInner: { width: 55, height: 55 },
    panelIcon: { width: 45, height: 45 },
  },
  true,
);

/**
 * Must stay below `styles`, which it reads while the module loads. It is spread after `icon` and
 * `active` but before `onPress`, so a key added here would override the first two and not the
 * last.
 */
const panelButton = {
  style: styles.panelOuter,
  innerStyle: styles.panelInner,
  iconStyle: styles.panelIcon,
};
