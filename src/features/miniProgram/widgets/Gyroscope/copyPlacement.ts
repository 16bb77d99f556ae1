import type { ViewStyle } from 'react-native';

import type { PagePosition } from './usePilotSwitch';

/**
 * A copy of the button takes the node's style but stands where it is put: its own offsets and
 * margins would move it a second time.
 */
export function copyPlacement({ x, y }: PagePosition): ViewStyle {
  return {
    position: 'absolute',
    left: x,
    top: y,
    right: undefined,
    bottom: undefined,
    margin: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    zIndex: 99999,
  };
}

/** A screen position as seen from a box whose top left corner lies at `origin` on the screen. */
export function positionWithin(position: PagePosition, origin: PagePosition): PagePosition {
  return { x: position.x - origin.x, y: position.y - origin.y };
}
