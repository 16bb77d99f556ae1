import { useEffect } from 'react';

import { logger } from '@/kit/log';
import { getPermissions } from '@/platform/permissions';

/** Joining the camera's Wi-Fi needs fine location; asked once, and the answer changes nothing here. */
export function useLocationPermission(): void {
  useEffect(() => {
    getPermissions()
      .requestMultiple(['ACCESS_FINE_LOCATION'])
      .then((results) => {
        if (results.ACCESS_FINE_LOCATION !== 'granted') logger.log('Location permission denied');
      })
      .catch((error: unknown) => logger.warn('Location permission request failed:', error));
  }, []);
}
