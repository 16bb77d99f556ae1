/** One entry of the question chat. */
export interface ChatMessage {
  /** Millisecond clock when added, "-bot" appended for an answer; the list key. */
  id: string;
  /** The typed question, the answer, or the recording's path of a voice question. */
  content: string;
  isUser: boolean;
  timestamp: number;
  /** Voice questions only: the recording's path. */
  audio?: string;
  /** Voice questions only: the recording plays now. */
  isPlaying?: boolean;
}

export type InputMode = 'text' | 'voice';

export interface ChatState {
  messages: ChatMessage[];
  inputText: string;
  inputMode: InputMode;
  isRecording: boolean;
  /** Counts the requests to scroll the list to its end. */
  scrollRequests: number;
}

export const initialChatState: ChatState = {
  messages: [],
  inputText: '',
  inputMode: 'text',
  isRecording: false,
  scrollRequests: 0,
};

export type ChatAction =
  | { type: 'inputTextChanged'; text: string }
  | { type: 'inputModeToggled' }
  | { type: 'recordingChanged'; isRecording: boolean }
  | { type: 'messageAdded'; message: ChatMessage }
  | { type: 'playingChanged'; id: string; isPlaying: boolean }
  | { type: 'scrollToEndRequested' };

/** Shown for an answer whose `reply` is missing or empty. */
export const NO_REPLY_TEXT = '收到消息';

export function questionMessage(content: string, now: number, audio?: string): ChatMessage {
  return audio === undefined
    ? { id: String(now), content, isUser: true, timestamp: now }
    : { id: String(now), content, isUser: true, timestamp: now, audio, isPlaying: false };
}

export function answerMessage(reply: string, now: number): ChatMessage {
  return { id: `${now}-bot`, content: reply, isUser: false, timestamp: now };
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'inputTextChanged':
      return { ...state, inputText: action.text };
    case 'inputModeToggled':
      return { ...state, inputMode: state.inputMode === 'text' ? 'voice' : 'text' };
    case 'recordingChanged':
      return state.isRecording === action.isRecording ? state : { ...state, isRecording: action.isRecording };
    case 'messageAdded':
      return { ...state, messages: [...state.messages, action.message] };
    case 'scrollToEndRequested':
      return { ...state, scrollRequests: state.scrollRequests + 1 };
    case 'playingChanged':
      // One sound player: a recording that starts ends any other that played.
      return {
        ...state,
        messages: state.messages.map((message) => {
          if (message.id === action.id) return { ...message, isPlaying: action.isPlaying };
          if (action.isPlaying && message.isPlaying) return { ...message, isPlaying: false };
          return message;
        }),
      };
  }
}
