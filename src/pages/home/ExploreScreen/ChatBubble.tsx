/*
 * Turns one chat message into a bubble. Messages with audio become pressable and show a play or
 * playing label in place of their content; the others are plain views. A press only hands the
 * message to `onPressVoice`, and the label follows `isPlaying` on the message that comes back.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import type { ChatMessage } from './chatReducer';

/**
 * The bubble is memoised on these two props by identity: pass a stable `onPressVoice`, and a new
 * message object whenever a field such as `isPlaying` changes, or the bubble will not redraw.
 */
export interface ChatBubbleProps {
  message: ChatMessage;
  onPressVoice: (message: ChatMessage) => void;
}

function bubbleText(message: ChatMessage): string {
  if (!message.audio) return message.content;
  return message.isPlaying ? '\u23F8播放中...' : '\u25B6\uFE0F点击播放';
}

/** One entry of the chat: the user's on the right, answers on the left, its time of day below. */
export const ChatBubble = memo(function ChatBubble({ message, onPressVoice }: ChatBubbleProps): React.JSX.Element {
  // Shared by both wrappers below, so voice and text bubbles cannot drift apart.
  const body = (
    <>
      <Text style={styles.content}>{bubbleText(message)}</Text>
      <Text style={styles.time}>{new Date(message.timestamp).toLocaleTimeString()}</Text>
    </>
  );
  const side = message.isUser ? styles.user : styles.bot;
  return message.audio ? (
    <Pressable style={[styles.bubble, side]} onPress={() => onPressVoice(message)} testID={`chat-voice-${message.id}`}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.bubble, side]} testID={`chat-message-${message.id}`}>
      {body}
    </View>
  );
});

const styles = adaptiveStyleSheetCreate({
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 12,
    paddingRight: 12,
    marginTop: 6,
    marginBottom: 6,
  },
  user: { alignSelf: 'flex-end', backgroundColor: palette.deepBlue },
  bot: { alignSelf: 'flex-start', backgroundColor: 'rgba(255,255,255,0.15)' },
  content: { color: palette.white, fontSize: 15, lineHeight: 21 },
  time: { color: 'rgba(255,255,255,0.6)', fontSize: 11, marginTop: 4 },
});
