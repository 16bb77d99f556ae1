/*
 * Lets the user set a speed by dragging a thumb along a track. The speed is held in two forms: a
 * React state for the texts, and a shared offset that moves the thumb without rendering. During a
 * drag only the offset changes; at the end it is sent to the React Native thread and turned into a
 * value. An effect then writes that value's offset back, so that thumb and number agree.
 */
import React, { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';

import { PickerFrame, tileStyles } from './PickerFrame';
import { SliderDot, sliderStyles, ValueBubble } from './SliderParts';
import { clampOffset, offsetAfterMove, offsetOfValue, valueOfOffset } from './speedSlider';

/**
 * Nothing is reported to the caller: the chosen speed lives in this component and is lost when it
 * unmounts.
 */
export interface CBSpeedProps {
  testID: string;
  /** Percent; read when the picker first shows. */
  speed: number;
  /** Accepted for the pickers' common shape; the speed is told to nobody. */
  onSelectionChange?: (value: string) => void;
}

/**
 * These numbers and the names below serve only as list keys; the five marks look alike and the
 * three cars share one picture.
 */
const MARKS = [0, 1, 2, 3, 4];
const CARS = ['left', 'middle', 'right'];

/** The speed picker: a slider of 0 to 100 percent. */
export function CBSpeed({ testID, speed }: CBSpeedProps): React.JSX.Element {
  // Takes the prop once; a later speed from the parent does not move the slider.
  const [value, setValue] = useState(speed);
  const offset = useSharedValue(offsetOfValue(speed));
  // A shared value, so the thumb's colour can change during the gesture without a render.
  const dragging = useSharedValue(false);

  // Runs after mounting and whenever the value changes, moving the thumb from the spot where it
  // was let go to the exact offset of the value.
  useEffect(() => {
    offset.set(offsetOfValue(value));
  }, [offset, value]);

  const touched = () => logger.debug('CBSpeed: thumb touched');
  // Runs on the React Native thread, where state may be set. The offset comes in as an argument,
  // so it is the one read when the gesture ended.
  const released = (at: number) => {
    logger.debug('CBSpeed: thumb released at', at);
    setValue(valueOfOffset(at));
  };

  // With a minimum distance of 0 the pan need not travel before it becomes active.
  const pan = Gesture.Pan()
    .minDistance(0)
    .withTestId(`${testID}-thumb-pan`)
    .onBegin(() => {
      dragging.set(true);
      // Gesture callbacks run on the UI thread; the logger and the state setter belong to the
      // other one, hence the scheduling here and at the end.
      scheduleOnRN(touched);
    })
    .onUpdate((event) => {
      offset.set(offsetAfterMove(offset.get(), event.translationX));
    })
    .onFinalize(() => {
      // onFinalize also follows a cancelled or failed gesture, so the highlight is cleared and the
      // value is set in those cases too.
      dragging.set(false);
      scheduleOnRN(released, offset.get());
    });

  // Clamps while drawing, so the thumb keeps within its range whatever the shared offset holds.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: clampOffset(offset.get()) }],
    backgroundColor: dragging.get() ? palette.blue : 'transparent',
  }));

  return (
    <PickerFrame
      testID={testID}
      tile={
        <>
          <Text style={tileStyles.label}>速度</Text>
          <View style={tileStyles.valueBox}>
            <Text testID={`${testID}-value`} style={tileStyles.value}>
              {value}
            </Text>
          </View>
        </>
      }
      cardStyle={sliderStyles.card}
      okStyle={sliderStyles.ok}
    >
      <ValueBubble testID={`${testID}-bubble`} text={`${value}%`} />
      <View style={[sliderStyles.bar, styles.track]}>
        {MARKS.map((mark) => (
          <View key={mark} style={styles.mark} />
        ))}
        <GestureDetector gesture={pan}>
          <Animated.View testID={`${testID}-thumb`} style={[styles.thumb, thumbStyle]}>
            <SliderDot />
          </Animated.View>
        </GestureDetector>
      </View>
      <View style={styles.cars}>
        {CARS.map((place) => (
          <Image key={place} source={require('./imgs/cb_car.png')} style={styles.car} />
        ))}
      </View>
      <Text style={styles.caption}>中速</Text>
    </PickerFrame>
  );
}

/**
 * The thumb starts from the middle of the track: left 50% with a margin of -18, half its width of
 * 36. An offset of 0 therefore means the centre, negative offsets lie to the left.
 */
const styles = adaptiveStyleSheetCreate(
  {
    track: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 30,
      paddingRight: 30,
    },
    mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
    thumb: {
      position: 'absolute',
      left: '50%',
      marginLeft: -18,
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cars: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
    car: { width: 40, height: 30 },
    caption: { color: palette.textDark, fontSize: 14 },
  },
  true,
);
