import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** Lets the switch to portrait settle before the window size is trusted. */
const SETTLE_MS = 300;

const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/**
 * The window size for the screen, read again 300 ms after it gains focus and 300 ms after every
 * change; `dimensionsReady` holds from that first read until focus is lost.
 */
export function useSettledWindow() {
  const [screenDimensions, setScreenDimensions] = useState(windowSize);
  const [dimensionsReady, setDimensionsReady] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        setScreenDimensions(windowSize());
        setDimensionsReady(true);
      }, SETTLE_MS);
      return () => {
        clearTimeout(timer);
        setDimensionsReady(false);
      };
    }, []),
  );

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = Dimensions.addEventListener('change', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setScreenDimensions(windowSize());
      }, SETTLE_MS);
      timers.add(timer);
    });
    return () => {
      subscription.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  return { screenDimensions, dimensionsReady };
}
