import { appSettings } from '@/kit/settings';
import { centralHolder } from '@/platform/ble/centralHolder';
import { getCommandTimers, type CommandTimers } from '@/platform/commandTimers';
import { motionHolder } from '@/platform/motion/motionHolder';
import { SimulatedMotion } from '@/platform/motion/simulatedMotion';
import { permissionsHolder } from '@/platform/permissions/permissionsHolder';

import { BleSimulator } from './BleSimulator';

/** What the page reaches as `window.__sim`: the simulated central with its toys, and the phone's tilt. */
export type PageSimulator = BleSimulator & { motion: SimulatedMotion };

declare global {
  interface Window {
    __sim?: PageSimulator;
  }
}

/** Web toys behave a little like real ones: acknowledgements take a connection interval, batteries report. */
const WEB_TOY_TIMING = { writeLatencyMs: 8, batteryIntervalMs: 5000 };

/**
 * The toys answer on the clock the link's commands use, which the page's drawing does not hold up.
 * It is asked for at the first wait, so that nothing of it starts with the page.
 */
const RADIO_CLOCK: CommandTimers = {
  setTimeout: (fn, ms) => getCommandTimers().setTimeout(fn, ms),
  clearTimeout: (timer) => getCommandTimers().clearTimeout(timer),
};

export interface InstalledSimulator {
  ble: BleSimulator;
  permissions: BleSimulator['permissions'];
  motion: SimulatedMotion;
}

let installed: InstalledSimulator | null = null;

/**
 * Puts the simulated central, permissions and motion sensor in place of the platform's, with the
 * toys named in `appSettings.simulatedToys` nearby, and exposes them as `window.__sim`. Later calls
 * give the same simulator. Only for the web build: on a phone it would hide the real toys.
 */
export function installSimulatedCentral(): InstalledSimulator {
  if (installed) return installed;
  const ble = new BleSimulator({ clock: RADIO_CLOCK });
  const motion = new SimulatedMotion();
  for (const name of appSettings.simulatedToys) ble.addToy({ name, localName: name, ...WEB_TOY_TIMING });
  centralHolder.install(ble);
  permissionsHolder.install(ble.permissions);
  motionHolder.install(motion);
  installed = { ble, permissions: ble.permissions, motion };
  if (typeof window !== 'undefined') window.__sim = Object.assign(ble, { motion });
  return installed;
}
