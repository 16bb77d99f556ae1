import { logger } from '@/kit/log';

import { answerMessage, questionMessage, type ChatAction, type ChatMessage } from './chatReducer';

/** How long after an answer (or its failure) the list scrolls to its end. */
export const SCROLL_DELAY_MS = 100;
export const RECOGNITION_LANGUAGE = 'zh-CN';

/** The platform's own alert dialog. */
export type PlatformAlert = (title: string, message: string, buttons?: { text: string }[]) => void;

export interface ChatDeps {
  dispatch(action: ChatAction): void;
  now(): number;
  askText(message: string, timestamp: number): Promise<string>;
  /** Posts the recording as the multipart part `audio`; `onStatus` hears the answer's status. */
  askVoice(file: { path: string; name: string }, onStatus: (status: number) => void): Promise<string>;
  recorder: {
    start(path: string): Promise<void>;
    stop(): Promise<void>;
    play(path: string, onFinish: () => void): Promise<void>;
    stopPlaying(): void;
  };
  recognizer: {
    setHandlers(handlers: { onStart?: () => void; onEnd?: () => void }): void;
    start(language: string): Promise<void>;
    stop(): Promise<void>;
    destroy(): Promise<void>;
    removeAllListeners(): void;
  };
  /** The record-audio permission with its rationale; the answer is not used. */
  requestMicrophone(): Promise<unknown>;
  documentDirectory(): string;
  alert: PlatformAlert;
}

/**
 * The explore chat's questions: typed ones, voice ones held on the talk key, and playback of the
 * recordings. Answers are appended in the order they arrive; nothing reaches the screen once it
 * has closed.
 */
export class ChatController {
  /** Name and path of the recording in progress, once recognition has started. */
  private _recording: { fileName: string; audioPath: string } | null = null;
  private _talkKeyHeld = false;
  private _closed = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ChatDeps) {}

  /** The screen shows: recognition start and end drive the talk key's label. */
  open(): void {
    this.deps.recognizer.setHandlers({
      onStart: () => this._dispatch({ type: 'recordingChanged', isRecording: true }),
      onEnd: () => this._dispatch({ type: 'recordingChanged', isRecording: false }),
    });
  }

  /** The screen closes: the recognizer is destroyed, then forgets its listeners. */
  async close(): Promise<void> {
    this._closed = true;
    this._timers.forEach(clearTimeout);
    this._timers.clear();
    this.deps.recorder.stopPlaying();
    if (this._talkKeyHeld || this._recording) await this.deps.recorder.stop().catch(() => undefined);
    try {
      await this.deps.recognizer.destroy();
    } finally {
      this.deps.recognizer.removeAllListeners();
    }
  }

  /** The send key or the keyboard's submit key; a text of blanks only sends nothing. */
  sendText(text: string): void {
    if (text.trim() === '') return;
    this._dispatch({ type: 'messageAdded', message: questionMessage(text, this.deps.now()) });
    this._dispatch({ type: 'inputTextChanged', text: '' });
    void this.deps
      .askText(text, this.deps.now())
      .then((reply) => this._dispatch({ type: 'messageAdded', message: answerMessage(reply, this.deps.now()) }))
      .catch((error: unknown) => logger.error('API调用失败:', error))
      .finally(() => this._scrollSoon());
  }

  /** The talk key is pressed. */
  async pressTalkKey(): Promise<void> {
    this._talkKeyHeld = true;
    try {
      await this.deps.requestMicrophone();
      const fileName = `voice_${this.deps.now()}.m4a`;
      const audioPath = `${this.deps.documentDirectory().replace(/\/+$/, '')}/${fileName}`;
      await this.deps.recorder.start(audioPath);
      await this.deps.recognizer.start(RECOGNITION_LANGUAGE);
      if (!this._talkKeyHeld || this._closed) {
        // Released while starting: nothing is to be sent, and nothing may go on listening.
        await this._stopListening();
        return;
      }
      this._recording = { fileName, audioPath };
    } catch (error) {
      logger.error('录音启动失败:', error);
      this._alert('错误', '录音初始化失败，请重试');
    }
  }

  /** The talk key is released: the voice question is sent when a recording had started. */
  async releaseTalkKey(): Promise<void> {
    this._talkKeyHeld = false;
    const recording = this._recording;
    try {
      await this._stopListening();
    } catch (error) {
      logger.error('录音停止失败:', error);
      this._alert('录音错误', '录音保存失败');
      return;
    }
    if (recording) await this._sendVoiceQuestion(recording.audioPath, recording.fileName);
    this._recording = null;
  }

  /** A tap on a voice question's bubble: stops it when it plays, else plays it from the start. */
  async togglePlayback(message: ChatMessage): Promise<void> {
    const path = message.audio;
    if (!path) return;
    this._alert('发送中', path, [{ text: '确定' }]);
    if (message.isPlaying) {
      this.deps.recorder.stopPlaying();
      this._dispatch({ type: 'playingChanged', id: message.id, isPlaying: false });
      return;
    }
    try {
      await this.deps.recorder.play(path, () =>
        this._dispatch({ type: 'playingChanged', id: message.id, isPlaying: false }),
      );
      this._dispatch({ type: 'playingChanged', id: message.id, isPlaying: true });
    } catch {
      this._alert('播放失败', '无法播放该语音消息');
      this._dispatch({ type: 'playingChanged', id: message.id, isPlaying: false });
    }
  }

  private async _stopListening(): Promise<void> {
    await this.deps.recognizer.stop();
    this._dispatch({ type: 'recordingChanged', isRecording: false });
    await this.deps.recorder.stop();
  }

  private async _sendVoiceQuestion(audioPath: string, fileName: string): Promise<void> {
    this._dispatch({ type: 'messageAdded', message: questionMessage(audioPath, this.deps.now(), audioPath) });
    try {
      const reply = await this.deps.askVoice({ path: audioPath, name: fileName }, (status) =>
        logger.info('语音上传状态:', status),
      );
      this._alert('发送成功', '语音消息已发送');
      this._dispatch({ type: 'messageAdded', message: answerMessage(reply, this.deps.now()) });
    } catch (error) {
      logger.error('语音发送失败:', error);
      this._alert('发送失败', '请检查网络连接后重试');
    }
  }

  private _scrollSoon(): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._dispatch({ type: 'scrollToEndRequested' });
    }, SCROLL_DELAY_MS);
    this._timers.add(timer);
  }

  private _dispatch(action: ChatAction): void {
    if (!this._closed) this.deps.dispatch(action);
  }

  private _alert(...args: Parameters<PlatformAlert>): void {
    if (!this._closed) this.deps.alert(...args);
  }
}
