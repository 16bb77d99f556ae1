import { logger } from '@/kit/log';

import type { CameraEventChannel, CameraEventListener, CameraEventName } from './types';

/** The channel itself, in plain script: both platforms and the tests use it. */
export function createCameraEventChannel(): CameraEventChannel {
  const listeners = new Map<CameraEventName, Set<{ listener: CameraEventListener }>>();

  return {
    addListener(name, listener) {
      // Each registration is its own entry, so the same function added twice hears twice and is removed once per handle.
      const entry = { listener };
      const named = listeners.get(name) ?? new Set();
      named.add(entry);
      listeners.set(name, named);
      return {
        remove: () => {
          named.delete(entry);
        },
      };
    },
    publish(name, arg) {
      const named = listeners.get(name);
      if (!named) return;
      // Listeners added during delivery hear the next publish; those removed during it are skipped.
      for (const entry of [...named]) {
        if (!named.has(entry)) continue;
        try {
          entry.listener(arg);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          logger.error(`camera event ${name} listener error:`, error);
        }
      }
    },
  };
}
