import React from 'react';
import { Image } from 'react-native';

import { OptionPicker, type PickerOption } from './OptionPicker';

export interface CBReversibleProps {
  testID: string;
  titlabel: string;
  /** Accepted for the pickers' common shape; the rotation is told to nobody. */
  onSelectionChange?: (label: string) => void;
}

const TURNS: readonly PickerOption[] = [
  { id: 1, label: 'clockwise', face: <Image source={require('./imgs/cb_clockwise.png')} /> },
  { id: 2, label: 'anticlockwise', face: <Image source={require('./imgs/cb_anticlockwise.png')} /> },
];

/** The rotation picker: clockwise or anticlockwise. */
export function CBReversible({ testID, titlabel }: CBReversibleProps): React.JSX.Element {
  return <OptionPicker testID={testID} titlabel={titlabel} title="电机转向 " options={TURNS} />;
}
