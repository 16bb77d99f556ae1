import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';

import { BinIcon } from './BinIcon';

const DELETE_WIDTH = 80;

interface DeleteActionProps {
  drag: SharedValue<number>;
  onPress: () => void;
  testID?: string;
}

/** Slides in from the right with the drag; in place when the row is fully open. */
function DeleteAction({ drag, onPress, testID }: DeleteActionProps): React.JSX.Element {
  const width = scaleSize(DELETE_WIDTH);
  // Hidden while the row is shut, so no edge of it shows beside the card.
  const follow = useAnimatedStyle(() => ({
    opacity: drag.value < 0 ? 1 : 0,
    transform: [{ translateX: drag.value + width }],
  }));
  return (
    <Animated.View style={[styles.action, follow]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.delete}>
        <BinIcon size={scaleSize(26)} />
      </Pressable>
    </Animated.View>
  );
}

export interface SwipeableRowProps {
  /** Off for the unfolded card. */
  enabled: boolean;
  onDelete: () => void;
  children: ReactNode;
  testID?: string;
}

/** A home row that drags left to show its delete button; the row stops at the button. */
export function SwipeableRow({ enabled, onDelete, children, testID }: SwipeableRowProps): React.JSX.Element {
  const row = useRef<SwipeableMethods>(null);

  // A row that gets unfolded while open closes, since it can no longer be swiped shut.
  useEffect(() => {
    if (!enabled) row.current?.close();
  }, [enabled]);

  return (
    <View testID={testID}>
      <ReanimatedSwipeable
        ref={row}
        enabled={enabled}
        friction={1}
        overshootRight={false}
        rightThreshold={scaleSize(DELETE_WIDTH) / 2}
        renderRightActions={(_progress, drag, methods) => (
          <DeleteAction
            drag={drag}
            testID={testID ? `${testID}-delete` : undefined}
            onPress={() => {
              methods.close();
              onDelete();
            }}
          />
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate({
  action: { width: DELETE_WIDTH, height: 80 },
  delete: {
    width: DELETE_WIDTH,
    height: 80,
    backgroundColor: '#FF2D55',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
