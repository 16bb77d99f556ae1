// The web build drives simulated toys: the central (and `window.__sim` for people and browser
// tests) is in place from the first frame, before any screen scans.
import { getBleCentral } from '../../platform/ble';

export function preparePlatform(): void {
  getBleCentral();
}
