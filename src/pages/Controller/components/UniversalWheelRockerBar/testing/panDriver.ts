import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * Drives a pan gesture one step at a time, so that timers can run between moves (the library's
 * own `fireGestureHandler` plays a whole gesture at one instant). Each step lets the calls that the
 * gesture hands to the script thread run. Like the library's helper, a disabled gesture gets nothing.
 */
export function panOf(testID: string) {
  let state: State = State.UNDETERMINED;

  const emit = async (next: State, translationX: number, translationY: number) => {
    const gesture = getByGestureTestId(testID);
    if (gesture.config.enabled === false) return;
    const handlerTag = gesture.handlerTag;
    const event = {
      handlerTag,
      state: next,
      oldState: state,
      translationX,
      translationY,
      x: translationX,
      y: translationY,
      absoluteX: translationX,
      absoluteY: translationY,
      velocityX: 0,
      velocityY: 0,
      numberOfPointers: 1,
      pointerType: 0,
    };
    const changed = next !== state;
    state = next;
    await act(async () => {
      DeviceEventEmitter.emit(changed ? 'onGestureHandlerStateChange' : 'onGestureHandlerEvent', changed ? event : { ...event, oldState: undefined });
    });
  };

  let last = { x: 0, y: 0 };
  return {
    /** The finger comes down. */
    down: () => emit(State.BEGAN, 0, 0),
    /** The finger has travelled (x, y) since it came down; the first move starts the drag. */
    move: async (x: number, y: number) => {
      if (state !== State.ACTIVE) await emit(State.ACTIVE, last.x, last.y);
      last = { x, y };
      await emit(State.ACTIVE, x, y);
    },
    up: () => emit(state === State.ACTIVE ? State.END : State.FAILED, last.x, last.y),
    cancel: () => emit(State.CANCELLED, last.x, last.y),
  };
}
