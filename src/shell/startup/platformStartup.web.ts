// The web build drives simulated toys: the central (and `window.__sim` for people and browser
// tests) is in place from the first frame, before any screen scans. Its console is quiet unless
// the build's debug-log setting is on.
import { View } from 'react-native';

import { logger } from '@/kit/log';
import { appSettings } from '@/kit/settings';
import { getBleCentral } from '@/platform/ble';

export function preparePlatform(): void {
  // A browser's console is a person's to read: the trace only on request.
  logger.setConsoleQuiet(!appSettings.debugLog);
  getBleCentral();
}

/** The app's root: a browser's gesture detectors need none, so the gesture library loads with the screens. */
export const AppRootView = View;
