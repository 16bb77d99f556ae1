// expo-haptics plays the patterns on Android and, through navigator.vibrate where the browser has it,
// on the web; React Native's Vibration cancels on both.
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { logger } from '@/kit/log';

import type { HapticPattern, RoadFeelingHaptic } from './roadFeelingGrade';

const PLAY: Record<HapticPattern, () => Promise<void>> = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  selection: () => Haptics.selectionAsync(),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
};

/** Plays a pattern without waiting; a phone that cannot play it vibrates instead. */
export function playHapticPattern(pattern: HapticPattern): void {
  PLAY[pattern]().catch((error: unknown) => {
    logger.warn(`haptic ${pattern} unavailable, vibrating instead:`, error);
    Vibration.vibrate();
  });
}

export function cancelVibration(): void {
  Vibration.cancel();
}

export function applyRoadFeelingHaptic(haptic: RoadFeelingHaptic): void {
  if (haptic === 'cancel') cancelVibration();
  else playHapticPattern(haptic);
}
