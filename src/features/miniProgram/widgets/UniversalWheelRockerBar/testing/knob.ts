import { screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

/** Where a wheel's or stick's knob is drawn now: its translation in layout units. */
export function knobOffset(testID: string): { x: number; y: number } {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as { transform?: unknown };
  const transform: Record<string, unknown>[] = Array.isArray(style.transform) ? style.transform : [];
  const pick = (key: string): number => {
    const value = transform.find((entry) => key in entry)?.[key];
    return typeof value === 'number' ? value : 0;
  };
  return { x: pick('translateX'), y: pick('translateY') };
}
