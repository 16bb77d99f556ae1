/*
 * Draws the button that opens the block editor and holds whether the editor is shown. The motor
 * commands among its props pass straight on to the editor, while style and pointerEvents stay with
 * the surrounding box.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { scaleSizeHeight } from '@/kit/designKit';

import { BlockDraggableModal } from './BlockDraggableModal';
import type { BlockCommands } from './blockInterpreter';

export type ProgramToyBricksProps = WidgetProps & BlockCommands;

/** The block-programming button: opens the block editor over the control page, with or without a toy. */
export function ProgramToyBricks({
  style,
  pointerEvents,
  children: _children,
  ...commands
}: ProgramToyBricksProps): React.JSX.Element {
  // Only this flag changes on closing; the editor component stays mounted, and that lets scripts
  // already running go on until the control page itself goes.
  const [visible, setVisible] = useState(false);
  return (
    <View style={style} pointerEvents={pointerEvents} testID="program-toy-bricks-box">
      <Pressable
        testID="program-toy-bricks"
        onPress={() => setVisible(true)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={require('./imgs/program.png')} style={styles.icon} />
      </Pressable>
      <BlockDraggableModal {...commands} visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: scaleSizeHeight(40), height: scaleSizeHeight(40) },
  pressed: { opacity: 0.5 },
});
