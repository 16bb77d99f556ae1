import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A finger on a pan gesture, step by step, so that time can pass while it holds (the library's
 * own `fireGestureHandler` always lifts the finger within one call).
 */
export function panOn(testId: string) {
  const gesture = getByGestureTestId(testId);
  const { handlerTag } = gesture;
  // As on the phone (and as the library's own helper does), a gesture that is off gets no events.
  const enabled = gesture.config.enabled !== false;
  let state: State = State.UNDETERMINED;
  let translation = { x: 0, y: 0 };
  const payload = (next: State) => ({
    handlerTag,
    state: next,
    translationX: translation.x,
    translationY: translation.y,
    velocityX: 0,
    velocityY: 0,
    x: 70 + translation.x,
    y: 70 + translation.y,
    absoluteX: 70 + translation.x,
    absoluteY: 70 + translation.y,
    numberOfPointers: 1,
  });
  // Gesture callbacks run as display-thread work, which the worklets mock starts from a zero timer.
  const emit = (event: string, body: object) =>
    act(async () => {
      if (enabled) DeviceEventEmitter.emit(event, body);
      await jest.advanceTimersByTimeAsync(0);
    });
  const change = async (next: State) => {
    const oldState = state;
    state = next;
    await emit('onGestureHandlerStateChange', { ...payload(next), oldState });
  };
  return {
    async press() {
      await change(State.BEGAN);
      await change(State.ACTIVE);
    },
    /** Moves the finger to this travel since the pan began. */
    async moveTo(x: number, y: number) {
      translation = { x, y };
      await emit('onGestureHandlerEvent', payload(State.ACTIVE));
    },
    async lift() {
      await change(State.END);
    },
  };
}
