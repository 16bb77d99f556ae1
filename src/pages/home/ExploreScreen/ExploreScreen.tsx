/*
 * Draws the chat from a reducer's state and leaves microphone, network and dialogs to one
 * ChatController that lives as long as the screen. Touches either dispatch directly (typing,
 * switching the input mode) or call the controller, which dispatches its results back into the
 * same reducer. The new state then redraws the list and the input row. Scrolling takes the same
 * path, as a counter in the state that an effect watches.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { PageContainer, PageHeader } from '@/kit/components';
import { platformAlert } from '@/kit/dialogs';
import { getAudioRecorder } from '@/platform/audioRecorder';
import { getFileSystem } from '@/platform/fs';
import { getSpeechRecognizer } from '@/platform/speech';

import { askTextQuestion, askVoiceQuestion } from './askService';
import { ChatBubble } from './ChatBubble';
import { ChatController } from './chatController';
import { ChatInputRow } from './ChatInputRow';
import { chatReducer, initialChatState, type ChatMessage } from './chatReducer';

const MICROPHONE_RATIONALE = {
  title: '麦克风权限',
  message: '需要访问麦克风以进行语音输入',
  buttonNeutral: '稍后询问',
  buttonNegative: '取消',
  buttonPositive: '确定',
};

/** A chat with the question service: typed questions, or spoken ones while the talk key is held. */
export function ExploreScreen(): React.JSX.Element {
  const [state, dispatch] = useReducer(chatReducer, initialChatState);
  const list = useRef<FlatList<ChatMessage>>(null);

  // Built in useState's initializer so that re-renders keep one instance: it holds the talk key's
  // state, the recording in progress and the pending timers, which a second instance would not
  // know about.
  const [chat] = useState(() => {
    const recorder = getAudioRecorder();
    return new ChatController({
      dispatch,
      now: Date.now,
      askText: askTextQuestion,
      // The recorder fills in the form part, so how a file is attached stays with the platform;
      // path and name come from the controller, the type is added here.
      askVoice: async (file, onStatus) => {
        const form = new FormData();
        recorder.appendToForm(form, 'audio', { ...file, type: 'audio/m4a' });
        return askVoiceQuestion(form, onStatus);
      },
      recorder,
      recognizer: getSpeechRecognizer(),
      requestMicrophone: () => recorder.requestPermission(MICROPHONE_RATIONALE),
      documentDirectory: () => getFileSystem().documentDirectory,
      alert: platformAlert,
    });
  });

  // A counter lets a second request scroll again: going from 1 to 2 changes the dependency, where
  // a flag already true would not. The initial 0 is skipped, so mounting does not scroll.
  useEffect(() => {
    if (state.scrollRequests > 0) list.current?.scrollToEnd({ animated: true });
  }, [state.scrollRequests]);

  // open() must run before the first key press, as it sets the handlers that report recognition
  // start and end. After close() the controller drops its dispatches and alerts.
  useEffect(() => {
    chat.open();
    return () => void chat.close();
  }, [chat]);

  const onPressVoice = useCallback((message: ChatMessage) => void chat.togglePlayback(message), [chat]);

  return (
    <PageContainer testID="explore-screen">
      <PageHeader title="TUVRA" />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <FlatList
          ref={list}
          style={styles.body}
          contentContainerStyle={styles.list}
          data={state.messages}
          keyExtractor={(message) => message.id}
          renderItem={({ item }) => <ChatBubble message={item} onPressVoice={onPressVoice} />}
          testID="chat-list"
        />
        <ChatInputRow
          inputMode={state.inputMode}
          inputText={state.inputText}
          isRecording={state.isRecording}
          onToggleMode={() => dispatch({ type: 'inputModeToggled' })}
          onChangeText={(text) => dispatch({ type: 'inputTextChanged', text })}
          onSend={() => chat.sendText(state.inputText)}
          onTalkPressIn={() => void chat.pressTalkKey()}
          onTalkPressOut={() => void chat.releaseTalkKey()}
        />
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
});
