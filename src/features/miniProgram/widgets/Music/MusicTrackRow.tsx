import React from 'react';
import { FlatList, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { BorderedIconButton } from '@/features/miniProgram/widgets/BorderedIconButton/BorderedIconButton';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { MUSIC_STOP_INDEX } from './musicFamily';

const musicNoneIcon = require('./imgs/music_none.png');

/** How many track buttons are drawn ahead of the visible ones; the rest come as the row scrolls. */
const TRACKS_DRAWN_AT_FIRST = 12;

export interface MusicTrackRowProps {
  icons: readonly (ImageSourcePropType | undefined)[];
  onChangeMusic: (index: number) => unknown;
}

/**
 * The track buttons left of the music icon, with the stop button nearest to it. However many the
 * page has, the row stays within half the screen and scrolls, drawing only the buttons in view.
 */
export function MusicTrackRow({ icons, onChangeMusic }: MusicTrackRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { maxWidth: width / 2 }]} testID="music-list">
      <FlatList
        horizontal
        data={icons}
        keyExtractor={(_icon, index) => String(index)}
        initialNumToRender={TRACKS_DRAWN_AT_FIRST}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={styles.tracks}
        contentContainerStyle={styles.tracksContent}
        renderItem={({ item, index }) => (
          <BorderedIconButton
            testID={`music-track-${index}`}
            icon={item}
            style={styles.rowButton}
            onPress={() => void onChangeMusic(index)}
          />
        )}
      />
      <BorderedIconButton
        testID="music-stop"
        icon={musicNoneIcon}
        style={styles.rowButton}
        onPress={() => void onChangeMusic(MUSIC_STOP_INDEX)}
      />
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    row: { position: 'absolute', right: 40, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
    tracks: { flexGrow: 0, flexShrink: 1 },
    tracksContent: { alignItems: 'flex-end' },
    rowButton: { marginRight: 6 },
  },
  true,
);
