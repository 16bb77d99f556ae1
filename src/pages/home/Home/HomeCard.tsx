import React, { memo, useCallback } from 'react';

import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { MiniProgramItem } from '@/pages/home/MiniProgramItem/MiniProgramItem';

import { SwipeableRow } from './SwipeableRow';

export interface HomeCardProps {
  item: IMiniProgram;
  /** Unfolded and Home in front. */
  active: boolean;
  /** Off for the unfolded card, with or without the focus. */
  swipeEnabled: boolean;
  /** The most the unfolded card may take: the list's height less its spacing. */
  unfoldedHeight?: number;
  onPressItem: (item: IMiniProgram) => void;
  onControlDevice: (device: ScannedDevice, item: IMiniProgram) => void;
  onDemoPlay: (item: IMiniProgram) => void;
  onRemove: (item: IMiniProgram) => void;
}

/** One swipeable row of Home with its card; the handlers are bound to its record once. */
function HomeCardView({
  item,
  active,
  swipeEnabled,
  unfoldedHeight,
  onPressItem,
  onControlDevice,
  onDemoPlay,
  onRemove,
}: HomeCardProps): React.JSX.Element {
  const onPress = useCallback(() => onPressItem(item), [onPressItem, item]);
  const onPressBLEDevice = useCallback(
    (device: ScannedDevice) => onControlDevice(device, item),
    [onControlDevice, item],
  );
  const onDemo = useCallback(() => onDemoPlay(item), [onDemoPlay, item]);
  const onDelete = useCallback(() => onRemove(item), [onRemove, item]);
  return (
    <SwipeableRow enabled={swipeEnabled} onDelete={onDelete} testID={`home-row-${item.uuid}`}>
      <MiniProgramItem
        data={item}
        activeEnable
        active={active}
        unfoldedHeight={unfoldedHeight}
        onPress={onPress}
        onDemoPlay={onDemo}
        onPressBLEDevice={onPressBLEDevice}
      />
    </SwipeableRow>
  );
}

export const HomeCard = memo(HomeCardView);
