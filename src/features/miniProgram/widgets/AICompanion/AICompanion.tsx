import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import { getSpeechRecognizer } from '@/platform/speech';

import { COMPANION_LANGUAGE, COMPANION_TEXTS, replyTo } from './companionReplies';
import { speakAloud } from './speakAloud';

/**
 * A voice companion: it listens in Chinese between its start and stop buttons and answers a few
 * words, and a tap on its panel, with fixed replies that it shows and speaks. It reaches no toy.
 */
export function AICompanion(_props: WidgetProps): React.JSX.Element {
  const [message, setMessage] = useState<string>(COMPANION_TEXTS.welcome);

  const answer = (text: string) => {
    setMessage(text);
    speakAloud(text);
  };

  useEffect(() => {
    const recognizer = getSpeechRecognizer();
    recognizer.setHandlers({
      onResults: (candidates) => {
        const reply = replyTo(candidates);
        if (reply) answer(reply);
      },
      // Errors are not shown: the message stays as it was.
      onError: (reason) => logger.warn('companion speech recognition error:', reason),
    });
    return () => {
      recognizer
        .destroy()
        .catch((error: unknown) => logger.warn('companion recognizer release failed:', error))
        .finally(() => recognizer.removeAllListeners());
    };
  }, []);

  const start = () => {
    setMessage(COMPANION_TEXTS.listening);
    getSpeechRecognizer()
      .start(COMPANION_LANGUAGE)
      .catch((error: unknown) => logger.warn('companion speech recognition did not start:', error));
  };
  const stop = () => {
    setMessage(COMPANION_TEXTS.stopped);
    getSpeechRecognizer()
      .stop()
      .catch((error: unknown) => logger.warn('companion speech recognition did not stop:', error));
  };

  return (
    <View style={styles.area} testID="ai-companion">
      {/* A press on a button is the button's alone: it is no tap on the panel. */}
      <Pressable style={styles.panel} onPress={() => answer(COMPANION_TEXTS.tapped)} testID="ai-companion-panel">
        <Text style={styles.message} testID="ai-companion-message">
          {message}
        </Text>
        <Pressable
          style={({ pressed }) => [styles.plate, styles.startPlate, pressed && styles.pressed]}
          onPress={start}
          testID="ai-companion-start"
        >
          <Text style={styles.label}>{COMPANION_TEXTS.start}</Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.plate, styles.stopPlate, pressed && styles.pressed]}
          onPress={stop}
          testID="ai-companion-stop"
        >
          <Text style={styles.label}>{COMPANION_TEXTS.stop}</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    area: { flex: 1, marginTop: 210, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    panel: { width: 800, height: 400, alignItems: 'center', justifyContent: 'center' },
    message: { fontSize: 18, marginBottom: 20, color: palette.white, textAlign: 'center' },
    // Paddings and radii stay as given: they are not design units here.
    plate: { borderRadius: 5, paddingVertical: 12, paddingHorizontal: 30, marginBottom: 10 },
    startPlate: { backgroundColor: palette.racingOrange },
    stopPlate: { backgroundColor: 'rgba(42, 212, 255, 0.85)' },
    pressed: { opacity: 0.6 },
    label: { fontSize: 16, color: palette.white },
  },
  true,
);
