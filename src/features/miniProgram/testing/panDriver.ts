import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A finger on a pan gesture, one step at a time, so that time can pass while it holds (the
 * library's own `fireGestureHandler` plays a whole gesture at one instant). As on the phone and in
 * the library's helper, a disabled gesture gets nothing.
 */
export function panOf(testID: string) {
  let state: State = State.UNDETERMINED;
  let travel = { x: 0, y: 0 };

  const emit = async (next: State) => {
    // Looked up at every step: the widget may have rebuilt or disabled the gesture meanwhile.
    const gesture = getByGestureTestId(testID);
    const changed = next !== state;
    const event = {
      handlerTag: gesture.handlerTag,
      state: next,
      oldState: changed ? state : undefined,
      translationX: travel.x,
      translationY: travel.y,
      x: travel.x,
      y: travel.y,
      absoluteX: travel.x,
      absoluteY: travel.y,
      velocityX: 0,
      velocityY: 0,
      numberOfPointers: 1,
      pointerType: 0,
    };
    if (gesture.config.enabled === false) return;
    state = next;
    // Gesture callbacks hand work to the script thread, which the worklets mock starts from a zero timer.
    await act(async () => {
      DeviceEventEmitter.emit(changed ? 'onGestureHandlerStateChange' : 'onGestureHandlerEvent', event);
      await jest.advanceTimersByTimeAsync(0);
    });
  };

  return {
    /** The finger comes down. */
    down: () => emit(State.BEGAN),
    /** The finger has travelled (x, y) since it came down; the first move starts the drag. */
    move: async (x: number, y: number) => {
      if (state !== State.ACTIVE) await emit(State.ACTIVE);
      travel = { x, y };
      await emit(State.ACTIVE);
    },
    /** The finger lifts: the end of a drag, or a touch that never became one. */
    up: () => emit(state === State.ACTIVE ? State.END : State.FAILED),
    cancel: () => emit(State.CANCELLED),
  };
}
