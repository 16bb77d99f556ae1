/*
 * Offers the mini program's background pictures as a grid and applies the one pressed. The list
 * comes from the metadata in the control model and passes through `backgroundImagesOf` before it
 * is shown. A press writes the picture's source to the model and to storage, and the check mark
 * follows from the model's value, so no selection is kept in this component.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { getImageSource } from '@/kit/buildInResources';
import { PICTURE_FILL } from '@/kit/components/pictureFill';
import type { ControlBackgroundImage } from '@/kit/pageDocument';
import { saveData, StorageKey } from '@/services/storage';

import { ChoiceGrid } from './ChoiceGrid';
import { backgroundImagesOf, backgroundNameOf } from './choiceGrid';
import { ChoiceTile } from './ChoiceTile';

const COLUMNS = 3;

/** The control page's background; the choice is in force at once and stored per mini program. */
export function Background(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const store = useMiniProgramStore();
  const controlBackgroundImages = useMiniProgramModel((s) => s.metadata.controlBackgroundImages);
  const chosen = useMiniProgramModel((s) => s.controlBgImage);
  const images = useMemo(() => backgroundImagesOf(controlBackgroundImages), [controlBackgroundImages]);

  const choose = (image: ControlBackgroundImage) => {
    // The setter and the uuid are read at the moment of the press, so the component need not
    // subscribe to them.
    const { setControlBgImage, miniProgram } = store.getSnapshot();
    setControlBgImage(image.source);
    // Stored under the uuid, so mini programs do not share a choice. The model is set first and
    // the write is not awaited, so the picture changes without waiting for storage.
    void saveData(StorageKey.controlBg, image.source, miniProgram.uuid);
  };

  // A tile counts as chosen when its source equals the model's, so entries that share a source are
  // marked together.
  return (
    <View style={styles.tab}>
      <SettingTitle title={t('选择背景')} />
      <ChoiceGrid
        testID="background-grid"
        items={images}
        columns={COLUMNS}
        renderItem={(image, position) => (
          <BackgroundItem
            image={image}
            position={position}
            label={backgroundNameOf(image, i18n.language)}
            chosen={image.source === chosen}
            onPress={() => choose(image)}
          />
        )}
      />
    </View>
  );
}

interface BackgroundItemProps {
  image: ControlBackgroundImage;
  position: number;
  /**
   * Undefined when the picture has no name in the current language; the tile then shows its check
   * mark without text.
   */
  label: string | undefined;
  chosen: boolean;
  onPress: () => void;
}

function BackgroundItem({ image, position, label, chosen, onPress }: BackgroundItemProps): React.JSX.Element {
  return (
    <ChoiceTile testID={`background-${position}`} chosen={chosen} onPress={onPress} label={label}>
      <Image source={getImageSource(image.source)} resizeMode="cover" style={PICTURE_FILL} />
    </ChoiceTile>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
