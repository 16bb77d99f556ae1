import React from 'react';

import { AlertView, type AlertOptions } from './AlertView';
import type { OverlayKey } from './overlayRegistry';
import { Portal } from './Portal';

/**
 * Shows the dialog on the overlay and returns its key. Its own controls remove it and then run
 * `onClose`; a caller that removes it by the key with `Portal.remove` runs neither `onClose` nor
 * `onCancel`.
 */
export function alert(options: AlertOptions = {}): OverlayKey {
  const { onClose, ...rest } = options;
  let key: OverlayKey = 0;
  const close = (): boolean => {
    // Once removed (by a control, or by the caller's key) the dialog is gone for good: a second
    // OK press resolving later, or an action ending after removal by key, runs no callback.
    if (!Portal.has(key)) return false;
    Portal.remove(key);
    onClose?.();
    return true;
  };
  key = Portal.add(<AlertView {...rest} close={close} />);
  return key;
}
