/*
 * Shows the rocker layouts that fit the connected toy as a grid of pictures and lets the user
 * choose one. The page metadata and the device name select a group, its usable options become
 * tiles, and the tile whose id equals the model's `rockerLayout` is marked. A press writes the id
 * to the model, which moves the mark, and then to storage under the mini program's uuid.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import {
  findLayoutConfigByDevice,
  useMiniProgramModel,
  useMiniProgramStore,
} from '@/features/miniProgram/model/MiniProgramModel';
import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { getImageSource } from '@/kit/buildInResources';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import type { RockerLayoutOption } from '@/kit/pageDocument';
import { saveData, StorageKey } from '@/services/storage';

import { ChoiceGrid } from './ChoiceGrid';
import { rockerLayoutColumns, rockerLayoutOptionsOf } from './choiceGrid';
import { ChoiceTile } from './ChoiceTile';

/** The rocker layouts of the toy's family; the choice is in force at once and stored per mini program. */
export function RockerSetting(): React.JSX.Element {
  const { t } = useTranslation();
  const store = useMiniProgramStore();
  const rockerLayouts = useMiniProgramModel((s) => s.metadata.rockerLayouts);
  const deviceName = useMiniProgramModel((s) => s.device?.name);
  const chosen = useMiniProgramModel((s) => s.rockerLayout);
  // Without a toy the name is empty, so a group whose pattern matches the empty text can still be
  // found. The filter builds a new array on each call; the memo keeps the same one until the
  // layouts or the name change.
  const options = useMemo(
    () => rockerLayoutOptionsOf(findLayoutConfigByDevice(rockerLayouts, deviceName ?? '')),
    [rockerLayouts, deviceName],
  );

  // The snapshot is read at the press, so the uuid is the one in force then. The save is not
  // awaited: the mark does not wait for storage.
  const choose = (option: RockerLayoutOption) => {
    const { setRockerLayout, miniProgram } = store.getSnapshot();
    setRockerLayout(option.id);
    void saveData(StorageKey.rockerLayout, option.id, miniProgram.uuid);
  };

  return (
    <View style={styles.tab}>
      <SettingTitle title={t('rockerSetting')} />
      <ChoiceGrid
        testID="rocker-layout-grid"
        items={options}
        columns={rockerLayoutColumns(options.length)}
        renderItem={(option, position) => (
          <RockerLayoutItem
            option={option}
            position={position}
            chosen={option.id === chosen}
            onPress={() => choose(option)}
          />
        )}
      />
    </View>
  );
}

/**
 * `position` serves the test ID, while the choice itself goes by `option.id`.
 */
interface RockerLayoutItemProps {
  option: RockerLayoutOption;
  position: number;
  chosen: boolean;
  onPress: () => void;
}

function RockerLayoutItem({ option, position, chosen, onPress }: RockerLayoutItemProps): React.JSX.Element {
  return (
    <ChoiceTile testID={`rocker-layout-${position}`} chosen={chosen} onPress={onPress}>
      <Image source={getImageSource(option.imgSource)} resizeMode="cover" style={styles.picture} />
    </ChoiceTile>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    tab: { flex: 1 },
    // Sized outright: the frame's 180 x 83 less the margins, not the picture's natural size.
    picture: { marginTop: 10, marginBottom: 10, marginLeft: 20, marginRight: 20, width: 140, height: 63 },
  },
  true,
);
