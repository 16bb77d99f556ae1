/*
 * Shows a tile whose panel offers a row of square options, and remembers which one is chosen.
 * PickerFrame does the opening and closing; this component supplies the tile, the title and the
 * options, and reports a press at once, without waiting for the panel to close.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { PickerFrame, tileStyles } from './PickerFrame';

export interface PickerOption {
  /**
   * Compared with the chosen id, which starts at 1, so an option needs id 1 to be marked at first.
   * It is also the React key, so ids must differ within one picker.
   */
  id: number;
  label: string;
  /**
   * What the square shows; the label is not drawn here, only passed to onChoose.
   */
  face: ReactNode;
}

export interface OptionPickerProps {
  testID: string;
  /**
   * Text on the closed tile. It does not follow the choice by itself: the caller has to pass a new
   * one.
   */
  titlabel: string;
  title: string;
  options: readonly PickerOption[];
  /** Called at every option press with the option's label. */
  onChoose?: (label: string) => void;
}

/** One of two options side by side under a title; the first is chosen at first. */
export function OptionPicker({ testID, titlabel, title, options, onChoose }: OptionPickerProps): React.JSX.Element {
  // Kept outside the panel's content, so the choice outlasts closing and reopening the panel.
  const [chosen, setChosen] = useState(1);
  return (
    <PickerFrame testID={testID} arrow tile={<Text style={tileStyles.label}>{titlabel}</Text>}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        {options.map((option) => (
          <Pressable
            key={option.id}
            testID={`${testID}-option-${option.id}`}
            accessibilityState={{ selected: option.id === chosen }}
            style={[styles.option, option.id === chosen ? styles.chosen : styles.plain]}
            onPress={() => {
              setChosen(option.id);
              onChoose?.(option.label);
            }}
          >
            {option.face}
          </Pressable>
        ))}
      </View>
    </PickerFrame>
  );
}

/**
 * Both option states have a border 2 wide, transparent when not chosen, so choosing one does not
 * shift its face.
 */
const styles = adaptiveStyleSheetCreate(
  {
    title: { color: palette.textDark, fontSize: 16, marginBottom: 12 },
    row: { flexDirection: 'row' },
    option: {
      width: 80,
      height: 80,
      marginLeft: 12,
      marginRight: 12,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chosen: { backgroundColor: '#c9c2f9', borderWidth: 2, borderColor: palette.blue },
    plain: { backgroundColor: '#E6E6E6', borderWidth: 2, borderColor: 'transparent' },
  },
  true,
);
