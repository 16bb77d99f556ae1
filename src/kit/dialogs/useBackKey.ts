import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@/kit/useLatest';

/**
 * While mounted, the phone's back key goes to this pane or dialog (the latest one shown first)
 * instead of the screen below: it runs `onBack` when given and is swallowed either way.
 */
export function useBackKey(onBack: (() => void) | undefined): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
