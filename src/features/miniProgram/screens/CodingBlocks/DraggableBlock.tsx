/*
 * Lets three palette blocks follow the finger and return to their place on release. The offset and
 * the dragging flag are shared values: the pan gesture writes them and the animated style reads
 * them, so a block moves without React rendering it again.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { CBControl } from './CBControl';
import { CBEvent } from './CBEvent';
import { CBSoundLight } from './CBSoundLight';
import { beginDrag, moveDrag } from './dragOffset';
import { useDragOffset } from './useDragOffset';

/** A palette block the finger pulls anywhere; let go, it springs back. There is no drop target. */
function DraggableBlock({ name, Block }: { name: string; Block: ComponentType }): React.JSX.Element {
  const drag = useDragOffset();
  const dragging = useSharedValue(false);

  const pan = Gesture.Pan()
    .withTestId(`${name}-pan`)
    .onBegin(() => {
      beginDrag(drag);
      // onBegin fires at touch-down, before the pan is recognised, so even a plain tap raises the
      // block for a moment.
      dragging.set(true);
    })
    .onUpdate((event) => moveDrag(drag, event.translationX, event.translationY))
    .onFinalize(() => {
      // onFinalize also follows a gesture that failed or was cancelled, so the flag is cleared and
      // both axes return to 0 however the touch ends. With onEnd alone, a touch that never became
      // a pan would leave the block raised.
      dragging.set(false);
      drag.x.set(withSpring(0));
      drag.y.set(withSpring(0));
    });

  // The raised order lasts only while dragging is true, so the block is already back at 0 during
  // its spring home.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: drag.x.get() }, { translateY: drag.y.get() }],
    zIndex: dragging.get() ? 100 : 0,
    elevation: dragging.get() ? 10 : 0,
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={name} style={[styles.wrapper, moved]}>
        <Block />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * These take no props, as the screen's palette table requires of its components.
 */
export const DraggableCBEvent = () => <DraggableBlock name="draggable-cb-event" Block={CBEvent} />;
export const DraggableCBControl = () => <DraggableBlock name="draggable-cb-control" Block={CBControl} />;
export const DraggableCBSoundLight = () => <DraggableBlock name="draggable-cb-sound-light" Block={CBSoundLight} />;

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginBottom: 10 },
});
