/*
 * Shows the selectable tracks as a list and passes presses on to `useMusicReplace`, which supplies
 * the rows, the current choice and the actions. The import button depends on the model's list of
 * local music, so it goes away once that list has an entry and returns when the list is empty
 * again.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { MusicItem } from '@/features/miniProgram/screens/Setting/MusicReplace/MusicItem';
import { isImportedRow } from '@/features/miniProgram/screens/Setting/MusicReplace/musicList';
import { useMusicReplace } from '@/features/miniProgram/screens/Setting/MusicReplace/useMusicReplace';
import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

/** Chooses the track that the control page's linked music plays: the online track or an imported file. */
export function MusicReplace(): React.JSX.Element {
  const { t } = useTranslation();
  // Only emptiness matters here, so the selector returns a boolean instead of the list.
  const noImports = useMiniProgramModel((state) => state.localMusicList.length === 0);
  // A row is toggled by its position in `musicList` but deleted by the row itself, so the list
  // passed to `FlatList` must keep this order.
  const { musicList, choice, toggleMusic, uploadMusic, deleteMusic } = useMusicReplace();

  // Keys join position and URL, so two rows with the same URL still differ. The mark compares URLs
  // alone, and without a choice a row that has a URL stays unmarked. Only imported rows get a
  // delete handler; the others receive undefined.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <SettingTitle title={t('选择音乐')} />
        {noImports ? (
          <Pressable testID="music-import" style={styles.add} onPress={() => void uploadMusic()}>
            <Image
              source={require('@/features/miniProgram/screens/Setting/imgs/add_local_music.png')}
              style={styles.addIcon}
            />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={musicList}
        keyExtractor={(row, index) => `${index}:${row.musicUrl}`}
        renderItem={({ item, index }) => (
          <MusicItem
            testID={`music-row-${index}`}
            name={item.name ?? ''}
            selected={choice?.musicUrl === item.musicUrl}
            onPress={() => toggleMusic(index)}
            onDelete={isImportedRow(item) ? () => void deleteMusic(item) : undefined}
          />
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the list the height left under the header, so long lists scroll inside it.
 */
const styles = adaptiveStyleSheetCreate(
  {
    root: { flex: 1 },
    header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    add: { width: 26, height: 26, marginRight: 20 },
    addIcon: { width: 26, height: 26 },
    list: { flex: 1, marginTop: 12, marginLeft: 8, marginRight: 8 },
  },
  true,
);
