// expo-speech serves both platforms (the browser's speechSynthesis on the web), so it needs no port.
import * as Speech from 'expo-speech';

import { logger } from '@/kit/log';

import { COMPANION_LANGUAGE } from './companionReplies';

/** Speaks without waiting; a speech failure is only logged. */
export function speakAloud(text: string): void {
  try {
    Speech.speak(text, { language: COMPANION_LANGUAGE });
  } catch (error) {
    logger.warn('companion speech failed:', error);
  }
}
