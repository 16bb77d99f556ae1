import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { useOverlayBridge } from './OverlayBridge';
import type { OverlayKey } from './overlayRegistry';
import { Portal } from './Portal';

/**
 * Keeps `pane` on the overlay while `visible`, redrawn with every render of its owner, so that a
 * pane stands above the screens and a dialog opened later stands above the pane.
 */
export function useOverlayPane(visible: boolean, pane: ReactNode): void {
  const bridge = useOverlayBridge();
  const element = visible ? bridge(pane) : null;
  const key = useRef<OverlayKey | null>(null);

  useLayoutEffect(() => {
    if (!visible) {
      if (key.current !== null) Portal.remove(key.current);
      key.current = null;
    } else if (key.current === null) {
      key.current = Portal.add(element);
    } else {
      Portal.update(key.current, element);
    }
  });

  useEffect(
    () => () => {
      if (key.current !== null) Portal.remove(key.current);
      key.current = null;
    },
    [],
  );
}
