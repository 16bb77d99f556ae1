/*
 * Lays out the chat's input controls and keeps no state of its own: mode, text and recording flag
 * come in as props, and each touch goes out through a callback. The mode decides whether the text
 * field with its send key or the talk key is mounted.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import type { InputMode } from './chatReducer';

export interface ChatInputRowProps {
  inputMode: InputMode;
  /**
   * The field is controlled, so typed text stays only if `onChangeText` leads to a new value here.
   * Since the text is held outside, it can outlast a switch to voice mode, which unmounts the
   * field.
   */
  inputText: string;
  isRecording: boolean;
  /**
   * The key shows the mode it leads to: a microphone while typing, a keyboard while in voice mode.
   */
  onToggleMode: () => void;
  onChangeText: (text: string) => void;
  /**
   * Called by the keyboard's send key and by the button, without the text, and for an empty field
   * too.
   */
  onSend: () => void;
  /**
   * Recording is meant to last as long as the key is held: this marks the beginning, and
   * `onTalkPressOut` the end, which also comes when the finger slides off the key.
   */
  onTalkPressIn: () => void;
  onTalkPressOut: () => void;
}

/** The mode key, then the text field with its send key, or the wide talk key. */
export function ChatInputRow(props: ChatInputRowProps): React.JSX.Element {
  const { inputMode, inputText, isRecording } = props;
  return (
    <View style={styles.row}>
      <Pressable style={styles.key} onPress={props.onToggleMode} testID="chat-mode-key">
        <Text style={styles.keyText}>{inputMode === 'text' ? '🎤' : '\u2328\uFE0F'}</Text>
      </Pressable>
      {inputMode === 'text' ? (
        <>
          <TextInput
            style={styles.field}
            value={inputText}
            onChangeText={props.onChangeText}
            onSubmitEditing={props.onSend}
            placeholder="输入消息..."
            placeholderTextColor="rgba(255,255,255,0.5)"
            returnKeyType="send"
            testID="chat-input"
          />
          <Pressable style={styles.send} onPress={props.onSend} testID="chat-send">
            <Text style={styles.keyText}>发送</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          style={[styles.talk, isRecording && styles.talking]}
          onPressIn={props.onTalkPressIn}
          onPressOut={props.onTalkPressOut}
          testID="chat-talk-key"
        >
          <Text style={styles.keyText}>{isRecording ? '⏹ 录音中...' : '🎤 按住说话'}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field and the talk key both take the width that is left over, and each radius is half the
 * height (20 of 40, 22 of 44), which gives fully round ends.
 */
const styles = adaptiveStyleSheetCreate({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 8,
  },
  key: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  keyText: { color: palette.white, fontSize: 16 },
  field: {
    flex: 1,
    height: 40,
    color: palette.white,
    fontSize: 15,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  send: {
    height: 40,
    paddingLeft: 14,
    paddingRight: 14,
    marginLeft: 8,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: palette.deepBlue,
  },
  talk: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  talking: { backgroundColor: '#c62828' },
});
