import React, { type Ref } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import type { PilotPictures } from './pilotPictures';

export interface PilotButtonProps {
  /** The node's style, in design units, as the page gives it. */
  style?: StyleProp<ViewStyle>;
  /** Where a copy stands, in layout units; laid over the node's style. */
  placement?: ViewStyle;
  /** The node's touch rule for the box around the pad. */
  pointerEvents?: WidgetProps['pointerEvents'];
  /** Tilt steering is on: the close icon on the fully opaque pad. */
  on: boolean;
  /** The icon is drawn turned by 90 degrees. */
  rotated?: boolean;
  pictures: PilotPictures;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
}

/**
 * The pilot-mode button (and its copies): the node-styled box holds the pad with the tilt icon.
 * Only the pad takes touches: the box may be stretched across its parent (a full-width tilt layer)
 * and must not swallow taps meant for the controls beside or under it.
 */
export function PilotButton({
  style,
  placement,
  pointerEvents = 'box-none',
  on,
  rotated = false,
  pictures,
  onPress,
  testID,
  ref,
}: PilotButtonProps): React.JSX.Element {
  return (
    <View ref={ref} testID={`${testID}-box`} style={[style, placement]} pointerEvents={pointerEvents}>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        onPress={onPress}
        style={({ pressed }) => [styles.touch, pressed && styles._pressed]}
      >
        <View style={[styles.pad, !on && styles._off]}>
          <Image source={pictures.background} style={styles.background} />
          <Image
            testID={`${testID}-icon`}
            source={on ? pictures.iconClose : pictures.icon}
            style={[styles.icon, rotated && styles._rotated]}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    // Sized by itself, so a stretched box around it does not widen it.
    touch: { width: 40, height: 40 },
    pad: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    background: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
    icon: { width: 26, height: 26 },
    _off: { opacity: 0.4 },
    _pressed: { opacity: 0.5 },
    _rotated: { transform: [{ rotate: '90deg' }] },
  },
  true,
);
