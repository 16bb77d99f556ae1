/*
 * Offers the two motor ports as large letters in the shared option picker, which handles the
 * choosing; the caller's callback is handed straight through to it.
 */
import React from 'react';
import { Text } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { OptionPicker, type PickerOption } from './OptionPicker';

export interface CBInterfaceProps {
  testID: string;
  titlabel: string;
  /** Told the pressed port, "A" or "B", at every press. */
  onSelectionChange?: (label: string) => void;
}

/**
 * Must stand above the port list: letter() runs while the module loads and reads this sheet at
 * once, so moving it to the end would break the import.
 */
const styles = adaptiveStyleSheetCreate({ letter: { color: palette.textDark, fontSize: 40, fontWeight: '600' } }, true);

const letter = (label: string): PickerOption['face'] => <Text style={styles.letter}>{label}</Text>;

const PORTS: readonly PickerOption[] = [
  { id: 1, label: 'A', face: letter('A') },
  { id: 2, label: 'B', face: letter('B') },
];

/** The motor-port picker. */
export function CBInterface({ testID, titlabel, onSelectionChange }: CBInterfaceProps): React.JSX.Element {
  return (
    <OptionPicker testID={testID} titlabel={titlabel} title="接口选择" options={PORTS} onChoose={onSelectionChange} />
  );
}
