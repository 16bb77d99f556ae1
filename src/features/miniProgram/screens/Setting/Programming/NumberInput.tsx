/*
 * Shows a number between a minus and a plus control and changes it by one step per tap, or
 * repeatedly while a control is held. Both ways go through `apply`, which asks `caculateNextValue`
 * for the next number and writes it to a ref and to state. A tap reports its result at once, a
 * hold only when it is released.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { caculateNextValue, initialValue, type StepDirection } from './numberStep';

export interface NumberInputProps {
  /**
   * Read on the first render only; a parent that wants to set another value later has to create
   * the component anew, for example with a different `key`.
   */
  value?: number;
  step?: number;
  min?: number;
  max?: number;
  suffix?: string;
  onChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Twenty steps a second: with a step of 0.1 a held control moves the value by 2.0 each second.
 */
const REPEAT_MS = 50;

/** Minus, value, plus. It keeps its own value after creation; a held control repeats every 50 ms. */
export function NumberInput({
  value,
  step = 1,
  min,
  max,
  suffix,
  onChange,
  style,
  testID = 'number-input',
}: NumberInputProps): React.JSX.Element {
  // The starting value is not brought into the bounds: 7 with a max of 5 is shown as 7.0 until the
  // first plus.
  const [internalValue, setInternalValue] = useState(() => initialValue(value, min));
  // Holds the current number for the interval callback. That callback belongs to the render in
  // which the hold began and would otherwise see the same old state at every tick.
  const valueRef = useRef(internalValue);
  // One handle per direction, undefined while that control is not repeating, so releasing one
  // control leaves the other's repeat alone.
  const timers = useRef<Record<StepDirection, ReturnType<typeof setInterval> | undefined>>({
    1: undefined,
    [-1]: undefined,
  });

  const apply = (direction: StepDirection): number => {
    valueRef.current = caculateNextValue(direction, valueRef.current, { step, min, max });
    setInternalValue(valueRef.current);
    return valueRef.current;
  };
  const stopRepeat = (direction: StepDirection) => {
    clearInterval(timers.current[direction]);
    timers.current[direction] = undefined;
  };
  const onTap = (direction: StepDirection) => {
    const next = apply(direction);
    onChange?.(next);
  };
  // An interval still running for this direction is stopped first, since overwriting its handle
  // would leave it impossible to clear. The first step comes after `REPEAT_MS`, not at once.
  const onLongPress = (direction: StepDirection) => {
    stopRepeat(direction);
    timers.current[direction] = setInterval(() => apply(direction), REPEAT_MS);
  };
  const onPressOut = (direction: StepDirection) => {
    // `pressOut` also follows a short tap, which `onTap` reports; without this check a tap would
    // be reported twice.
    if (timers.current[direction] === undefined) return;
    stopRepeat(direction);
    onChange?.(valueRef.current);
  };

  // Stops a hold that is cut short by unmounting; nothing is reported in that case.
  useEffect(
    () => () => {
      stopRepeat(1);
      stopRepeat(-1);
    },
    [],
  );

  const control = (direction: StepDirection, name: string, content: React.ReactNode) => (
    <Pressable
      testID={`${testID}-${name}`}
      style={styles.control}
      onPress={() => onTap(direction)}
      onLongPress={() => onLongPress(direction)}
      onPressOut={() => onPressOut(direction)}
    >
      {content}
    </Pressable>
  );

  return (
    <View style={[styles.row, style]} testID={testID}>
      {control(-1, 'minus', <View style={styles.minus} />)}
      <View style={styles.field}>
        <Text style={styles.text} testID={`${testID}-value`}>
          {internalValue.toFixed(1)}
        </Text>
        {suffix ? <Text style={[styles.text, styles.suffix]}>{suffix}</Text> : null}
      </View>
      {control(
        1,
        'plus',
        <Image source={require('@/features/miniProgram/screens/Setting/imgs/plus.png')} style={styles.plus} />,
      )}
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    row: { flexDirection: 'row', alignItems: 'center' },
    control: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
    minus: { width: 16, height: 2, backgroundColor: palette.white },
    plus: { width: 16, height: 16 },
    field: { width: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    text: { color: palette.white, fontSize: 15 },
    suffix: { marginLeft: 4 },
  },
  true,
);
