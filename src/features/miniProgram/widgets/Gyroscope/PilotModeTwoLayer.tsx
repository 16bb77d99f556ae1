import React, { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';

import { positionWithin } from './copyPlacement';
import type { PagePosition } from './usePilotSwitch';

export interface PilotModeTwoLayerProps {
  /** Layout units: the layer reaches this far left of the switch's parent, to the screen's edge. */
  marginLeft: number;
  /** Where the button lies on the screen. */
  gyroscopePosition: PagePosition;
  /** The copy of the button, placed at a position inside the layer. */
  renderCopy: (position: PagePosition) => ReactNode;
}

/**
 * Pilot mode 2 darkens the page behind the sticks and takes the touches of what it covers. The
 * layer does not start at the screen's corner, so the copy is placed by the layer's own position
 * on the screen to lie exactly over the button it stands for.
 */
export function PilotModeTwoLayer({
  marginLeft,
  gyroscopePosition,
  renderCopy,
}: PilotModeTwoLayerProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const [origin, setOrigin] = useState<PagePosition>({ x: 0, y: 0 });
  const measure = () => {
    ref.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) setOrigin({ x: pageX, y: pageY });
      else logger.warn('pilot mode 2 layer position unreadable:', pageX, pageY);
    });
  };
  return (
    <View ref={ref} testID="pilot-mode-2-layer" onLayout={measure} style={[styles.layer, { left: -marginLeft }]}>
      {renderCopy(positionWithin(gyroscopePosition, origin))}
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    // Covers the page from just above this switch's parent: what was drawn before lies beneath it.
    layer: { position: 'absolute', top: -40, right: -6000, bottom: -6000, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  },
  true,
);
