import React, { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView, Pressable as GesturePressable } from 'react-native-gesture-handler';

import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface PickerFrameProps {
  /** Names the tile, its panel and their controls in tests. */
  testID: string;
  /** What the tile shows. */
  tile: ReactNode;
  /** The port, rotation and direction tiles end in a small down arrow. */
  arrow?: boolean;
  /** Sizes the card (the option pickers keep theirs from their content). */
  cardStyle?: StyleProp<ViewStyle>;
  /** The speed and run-time panels have a lower "确定". */
  okStyle?: StyleProp<ViewStyle>;
  /** The panel's content above "确定". */
  children: ReactNode;
}

/**
 * A parameter tile that opens its panel from the bottom over a dimmed editor. "确定" and the back
 * key close it; the backdrop takes touches and does nothing; there is no cancel.
 */
export function PickerFrame({
  testID,
  tile,
  arrow = false,
  cardStyle,
  okStyle,
  children,
}: PickerFrameProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      {/* A gesture-handler press, so that a drag of the block beginning on the tile cancels it. */}
      <GesturePressable testID={`${testID}-tile`} style={[styles._tile, styles.tile]} onPress={() => setOpen(true)}>
        {tile}
        {arrow ? <Image source={require('./imgs/cb_down_arrow.png')} style={styles.arrow} /> : null}
      </GesturePressable>
      <Modal testID={`${testID}-panel`} visible={open} transparent animationType="slide" onRequestClose={close}>
        {/* The modal is a window of its own: its gestures need their own root. */}
        <GestureHandlerRootView style={styles.backdrop}>
          <View style={[styles.card, cardStyle]}>
            {children}
            <Pressable testID={`${testID}-ok`} style={[styles.ok, okStyle]} onPress={close}>
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    // At least 60 wide: the speed and run-time tiles hold a value box beside their texts.
    _tile: { minWidth: scaleSizeHeight(60) },
    tile: {
      height: 30,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: { width: 10, height: 6, marginLeft: 3 },
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
    card: {
      backgroundColor: palette.white,
      borderRadius: 12,
      alignItems: 'center',
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 20,
      paddingRight: 20,
    },
    ok: {
      width: 120,
      height: 44,
      marginTop: 16,
      borderRadius: 22,
      backgroundColor: palette.skyBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    okText: { color: palette.white, fontSize: 16 },
  },
  true,
);

/** The white value box of the speed and run-time tiles. */
export const tileStyles = adaptiveStyleSheetCreate(
  {
    label: { color: palette.white, fontSize: 12 },
    valueBox: {
      width: 40,
      height: 30,
      marginLeft: 2,
      marginRight: 2,
      borderRadius: 6,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { color: palette.textDark, fontSize: 12 },
  },
  true,
);
