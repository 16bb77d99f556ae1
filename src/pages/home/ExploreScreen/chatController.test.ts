import { logger } from '@/kit/log';
import { createFakeAudioRecorder } from '@/platform/audioRecorder/fake';
import { createSpeechSimulator } from '@/platform/speech/simulator';

import { ChatController, SCROLL_DELAY_MS, type ChatDeps } from './chatController';
import { chatReducer, initialChatState, type ChatState } from './chatReducer';

/**
 * Each turn lets promise callbacks already queued run, and these may queue more. Ten turns outlast
 * the then, catch and finally chain behind sendText without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Overrides are spread last, so a test replaces single dependencies and keeps the rest. The state
 * is returned as a function because the reducer yields a new object per change; a plain value
 * would stay at the initial state.
 */
function setup(overrides: Partial<ChatDeps> = {}) {
  let state: ChatState = initialChatState;
  let clock = 1_700_000_000_000;
  const logs: string[] = [];
  // Keeps the first argument of each log call, the label, so tests can look for it without
  // matching the error that follows.
  logger.setSink((_level, args) => logs.push(String(args[0])));
  const recorder = createFakeAudioRecorder();
  const recognizer = createSpeechSimulator();
  const deps = {
    dispatch: (action: Parameters<ChatDeps['dispatch']>[0]) => (state = chatReducer(state, action)),
    // Moves on by 1 per reading, which keeps message ids distinct. For one typed question the
    // readings end in 001 for the question, 002 for the request's timestamp and 003 for the
    // answer.
    now: () => (clock += 1),
    askText: jest.fn(async (message: string) => `answer to ${message}`),
    askVoice: jest.fn(async (_file: { path: string; name: string }, onStatus: (status: number) => void) => {
      // Reports the status before the reply resolves, the order askVoiceQuestion keeps too.
      onStatus(200);
      return 'heard you';
    }),
    recorder,
    recognizer,
    requestMicrophone: jest.fn(async () => 'denied'),
    documentDirectory: () => '/data/files',
    alert: jest.fn(),
    ...overrides,
  };
  const chat = new ChatController(deps);
  // Without this the recognizer has no handlers, and its start would not reach `isRecording`.
  chat.open();
  return { chat, deps, recorder, recognizer, logs, state: () => state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  logger.setSink(null);
});

describe('typed questions', () => {
  it('a text of blanks only sends nothing and leaves the text field as it is', () => {
    const { chat, deps, state } = setup();
    deps.dispatch({ type: 'inputTextChanged', text: '   ' });
    // Blanks are trimmed for the check alone; the early return comes before the dispatch that
    // clears the field.
    chat.sendText('   ');
    expect(deps.askText).not.toHaveBeenCalled();
    expect(state().messages).toEqual([]);
    expect(state().inputText).toBe('   ');
  });

  it('appends the question as typed, clears the field, appends the answer, then scrolls 100 ms later', async () => {
    const { chat, deps, state } = setup();
    deps.dispatch({ type: 'inputTextChanged', text: ' 你好 ' });
    chat.sendText(' 你好 ');
    expect(state().inputText).toBe('');
    // The spaces around the question are sent as well, and show up again in the stubbed answer
    // below.
    expect(deps.askText).toHaveBeenCalledWith(' 你好 ', expect.any(Number));
    await flush();
    const [question, answer] = state().messages;
    expect(question).toEqual({
      id: String(question.timestamp),
      content: ' 你好 ',
      isUser: true,
      timestamp: question.timestamp,
    });
    expect(answer).toEqual({
      id: `${answer.timestamp}-bot`,
      content: 'answer to  你好 ',
      isUser: false,
      timestamp: answer.timestamp,
    });
    // The flush above let the request settle, which set the timer. At 99 ms the counter is still
    // 0, and one more millisecond makes it 1.
    jest.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(state().scrollRequests).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state().scrollRequests).toBe(1);
  });

  it('a failed request keeps the question unanswered, shows nothing and logs the failure', async () => {
    const { chat, deps, state, logs } = setup({
      askText: jest.fn(async () => Promise.reject(new Error('answered 500'))),
    });
    chat.sendText('why?');
    await flush();
    expect(state().messages.map((m) => m.content)).toEqual(['why?']);
    expect(deps.alert).not.toHaveBeenCalled();
    expect(logs).toContain('API调用失败:');
    // The scroll is set in `finally`, so it follows a failure just as it follows an answer.
    jest.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(state().scrollRequests).toBe(1);
  });

  it('appends answers in the order they arrive', async () => {
    // Collects the resolvers in the order of sending, so the test can answer index 1 before index
    // 0.
    const answers: ((reply: string) => void)[] = [];
    const { chat, state } = setup({ askText: jest.fn(() => new Promise<string>((resolve) => answers.push(resolve))) });
    chat.sendText('first');
    chat.sendText('second');
    answers[1]('to second');
    await flush();
    answers[0]('to first');
    await flush();
    expect(state().messages.map((m) => m.content)).toEqual(['first', 'second', 'to second', 'to first']);
  });
});

describe('voice questions', () => {
  // A whole press and release. Advancing by 0 runs timers that are already due, without reaching
  // the 100 ms scroll delay.
  async function holdAndRelease(chat: ChatController) {
    await chat.pressTalkKey();
    jest.advanceTimersByTime(0);
    await chat.releaseTalkKey();
    jest.advanceTimersByTime(0);
    await flush();
  }

  it('records into the documents folder, sends the recording and appends the answer', async () => {
    const { chat, deps, recorder, recognizer, state } = setup();
    await chat.pressTalkKey();
    // The stub answers 'denied' and recording starts all the same: the controller waits for the
    // answer but does not read it.
    expect(deps.requestMicrophone).toHaveBeenCalled();
    expect(recognizer.starts).toEqual(['zh-CN']);
    expect(recorder.recording).toMatch(/^\/data\/files\/voice_\d+\.m4a$/);
    // On success pressTalkKey dispatches nothing itself; `isRecording` turns true through the
    // start handler that open() set.
    jest.advanceTimersByTime(0);
    expect(state().isRecording).toBe(true);
    const path = recorder.recording as string;
    await chat.releaseTalkKey();
    // No timer has to run here: the release dispatches false itself once the recognizer has
    // stopped.
    expect(state().isRecording).toBe(false);
    await flush();
    expect(recorder.recordings).toEqual([path]);
    // Cutting '/data/files/' off the path leaves the bare file name, voice_….m4a, which the upload
    // carries beside the full path.
    expect(deps.askVoice).toHaveBeenCalledWith({ path, name: path.slice('/data/files/'.length) }, expect.any(Function));
    expect(deps.alert).toHaveBeenCalledWith('发送成功', '语音消息已发送');
    const [question, answer] = state().messages;
    expect(question).toMatchObject({ content: path, audio: path, isUser: true, isPlaying: false });
    expect(answer).toMatchObject({ content: 'heard you', isUser: false });
  });

  it('a failed upload keeps the voice question without an answer and says so', async () => {
    const { chat, deps, state, logs } = setup({
      askVoice: jest.fn(async () => Promise.reject(new Error('answered 502'))),
    });
    await holdAndRelease(chat);
    expect(deps.alert).toHaveBeenCalledWith('发送失败', '请检查网络连接后重试');
    expect(deps.alert).not.toHaveBeenCalledWith('发送成功', expect.anything());
    // The question is appended before the upload begins, so a failure leaves it in the list.
    expect(state().messages).toHaveLength(1);
    expect(logs).toContain('语音发送失败:');
  });

  it('a recognizer that cannot start shows the start failure and the release sends nothing', async () => {
    const { chat, deps, recognizer, logs } = setup();
    // The start rejects before the controller notes a recording, so the release finds none to
    // send.
    recognizer.failNextStart = 'busy';
    await holdAndRelease(chat);
    expect(deps.alert).toHaveBeenCalledWith('错误', '录音初始化失败，请重试');
    expect(logs).toContain('录音启动失败:');
    expect(deps.askVoice).not.toHaveBeenCalled();
  });

  it('a recognizer that cannot stop shows the save failure and sends nothing', async () => {
    const { chat, deps, recognizer } = setup();
    await chat.pressTalkKey();
    // The failed stop makes releaseTalkKey return before it reaches the upload, although a
    // recording was noted at the press.
    recognizer.failNextStop = 'lost';
    await chat.releaseTalkKey();
    await flush();
    expect(deps.alert).toHaveBeenCalledWith('录音错误', '录音保存失败');
    expect(deps.askVoice).not.toHaveBeenCalled();
  });

  it('a release before recognition has started sends nothing and leaves nothing listening', async () => {
    // Holds the permission request open. The empty function is a placeholder until the stub is
    // called and hands over its resolver.
    let grant: (answer: string) => void = () => {};
    const { chat, deps, recorder, recognizer } = setup({
      requestMicrophone: jest.fn(() => new Promise<string>((resolve) => (grant = resolve))),
    });
    const pressing = chat.pressTalkKey();
    await chat.releaseTalkKey();
    // The press goes on after the release: it starts recorder and recognizer, sees that the key is
    // no longer held and stops both again. No recording is noted, so nothing is sent.
    grant('granted');
    await pressing;
    await flush();
    expect(deps.askVoice).not.toHaveBeenCalled();
    expect(recognizer.listening).toBe(false);
    expect(recorder.recording).toBeNull();
  });
});

describe('playback', () => {
  const voice = {
    id: '1',
    content: '/data/files/voice_1.m4a',
    audio: '/data/files/voice_1.m4a',
    isUser: true,
    timestamp: 1,
  };

  it('plays, stops on the next tap and plays again from the start on the one after', async () => {
    const { chat, deps, recorder, state } = setup();
    deps.dispatch({ type: 'messageAdded', message: { ...voice, isPlaying: false } });
    // The message is read from the state anew for each tap, because its `isPlaying` decides
    // between stopping and playing. The first object would still say false and start playback
    // again.
    await chat.togglePlayback(state().messages[0]);
    expect(deps.alert).toHaveBeenCalledWith('发送中', voice.audio, [{ text: '确定' }]);
    expect(recorder.playing).toBe(voice.audio);
    expect(state().messages[0].isPlaying).toBe(true);
    await chat.togglePlayback(state().messages[0]);
    expect(recorder.playing).toBeNull();
    expect(state().messages[0].isPlaying).toBe(false);
    await chat.togglePlayback(state().messages[0]);
    expect(recorder.playing).toBe(voice.audio);
    // Playback that ends by itself runs the callback given to play(), which clears the mark
    // without a tap.
    recorder.finishPlaying();
    expect(state().messages[0].isPlaying).toBe(false);
  });

  it('a recording that cannot play says so and is not marked playing', async () => {
    const { chat, deps, recorder, state } = setup();
    deps.dispatch({ type: 'messageAdded', message: { ...voice, isPlaying: false } });
    recorder.failNext.play = 'gone';
    await chat.togglePlayback(state().messages[0]);
    // Checks the last alert, since the tap raises '发送中' before playback is tried.
    expect(deps.alert).toHaveBeenLastCalledWith('播放失败', '无法播放该语音消息');
    expect(state().messages[0].isPlaying).toBe(false);
  });
});

describe('closing the screen', () => {
  it('destroys the recognizer before it forgets the listeners, and later answers change nothing', async () => {
    let answer: (reply: string) => void = () => {};
    const order: string[] = [];
    const { chat, recognizer, state } = setup({ askText: jest.fn(() => new Promise<string>((r) => (answer = r))) });
    // Keeps the real method bound to its object, so the replacement can note the call and still
    // carry it out.
    const destroy = recognizer.destroy.bind(recognizer);
    recognizer.destroy = async () => {
      order.push('destroy');
      await destroy();
    };
    const forget = recognizer.removeAllListeners.bind(recognizer);
    recognizer.removeAllListeners = () => {
      order.push('removeAllListeners');
      forget();
    };
    chat.sendText('late');
    // The question was added before closing and stays as the one message. The reply that follows
    // is dropped by the closed controller, which sets no scroll timer either; running all timers
    // confirms it.
    await chat.close();
    answer('too late');
    await flush();
    jest.runAllTimers();
    expect(order).toEqual(['destroy', 'removeAllListeners']);
    expect(state().messages).toHaveLength(1);
    expect(state().scrollRequests).toBe(0);
  });
});
