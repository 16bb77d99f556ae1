/*
 * Checks the voice companion at two levels: the reply rule alone, then the rendered widget with a
 * simulated recogniser and a mocked speech module. A case drives the widget through its buttons or
 * through results fed to the simulator, then reads the message on screen, the texts passed to
 * speech and the simulator's own state. The simulator has to be installed before rendering,
 * because the widget fetches it when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import React from 'react';

import { changeLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { createSpeechSimulator, setSpeechRecognizerForTesting, type SpeechSimulator } from '@/platform/speech';

import { AICompanion } from './AICompanion';
import { replyTo } from './companionReplies';

jest.mock('expo-speech', () => ({ speak: jest.fn() }));

let recognizer: SpeechSimulator;
beforeEach(() => {
  jest.useFakeTimers();
  recognizer = createSpeechSimulator();
  setSpeechRecognizerForTesting(recognizer);
  logger.setSink(() => undefined);
});
// One case switches the app to Russian, so the language is put back here and later cases start
// from English.
afterEach(async () => {
  setSpeechRecognizerForTesting(null);
  logger.setSink(null);
  jest.useRealTimers();
  await changeLanguage('en');
});

const message = () => screen.getByTestId('ai-companion-message');
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const hear = (texts: string[]) => act(() => recognizer.hear(texts));

describe('replyTo', () => {
  // The second row contains both keywords and gets the greeting, because that is tested first. An
  // empty string is still a candidate and gets the puzzled reply; only an empty list gets null.
  it.each([
    [['你好呀'], '你好！有什么我可以帮忙的吗？'],
    [['今天很开心，你好'], '你好！有什么我可以帮忙的吗？'],
    [['我很开心'], '听到你开心，我也很高兴！'],
    [['天气怎么样'], '你说的是什么意思？'],
    [['随便', '你好'], '你说的是什么意思？'],
    [[''], '你说的是什么意思？'],
    [[], null],
  ])('%j gets %j', (candidates, reply) => {
    expect(replyTo(candidates)).toBe(reply);
  });
});

describe('AICompanion', () => {
  it('listens in Chinese from the start button and answers each result aloud, as often as results come', async () => {
    renderWithProviders(<AICompanion />);
    expect(message()).toHaveTextContent('点击屏幕与我交流吧！');
    await press('ai-companion-start');
    expect(message()).toHaveTextContent('正在听你说话...');
    expect(recognizer.starts).toEqual(['zh-CN']);
    await hear(['我好开心']);
    expect(message()).toHaveTextContent('听到你开心，我也很高兴！');
    // The same result twice leaves the message text unchanged, yet it must be spoken again: speech
    // follows each result, not a change of state.
    await hear(['你好']);
    await hear(['你好']);
    expect(jest.mocked(Speech.speak).mock.calls).toEqual([
      ['听到你开心，我也很高兴！', { language: 'zh-CN' }],
      ['你好！有什么我可以帮忙的吗？', { language: 'zh-CN' }],
      ['你好！有什么我可以帮忙的吗？', { language: 'zh-CN' }],
    ]);
    // An empty result makes replyTo return null, so neither the message nor the speech count
    // moves.
    await hear([]);
    expect(message()).toHaveTextContent('你好！有什么我可以帮忙的吗？');
    expect(Speech.speak).toHaveBeenCalledTimes(3);
  });

  it('the stop button only changes the message when nothing is being recognised', async () => {
    renderWithProviders(<AICompanion />);
    await press('ai-companion-stop');
    expect(message()).toHaveTextContent('停止了语音识别');
    expect(recognizer.listening).toBe(false);
    // The stop button lies inside the pressable panel. A press that also reached the panel would
    // speak the tap reply.
    expect(Speech.speak).not.toHaveBeenCalled();
  });

  it('stops listening on the stop button', async () => {
    renderWithProviders(<AICompanion />);
    await press('ai-companion-start');
    await press('ai-companion-stop');
    expect(recognizer.listening).toBe(false);
    // If this result still got through, the greeting would replace the stopped message.
    await hear(['你好']);
    expect(message()).toHaveTextContent('停止了语音识别');
  });

  it('answers a tap on its panel aloud, in Chinese whatever the app language', async () => {
    await act(async () => {
      await changeLanguage('ru');
    });
    renderWithProviders(<AICompanion />);
    expect(screen.getByText('开始语音识别')).toBeTruthy();
    await press('ai-companion-panel');
    expect(message()).toHaveTextContent('屏幕被点击了！我在这里陪着你！');
    expect(Speech.speak).toHaveBeenCalledWith('屏幕被点击了！我在这里陪着你！', { language: 'zh-CN' });
  });

  it('shows no recognition error: the message stays', async () => {
    recognizer.failNextStart = 'no microphone';
    renderWithProviders(<AICompanion />);
    await press('ai-companion-start');
    // Advancing by 0 ms lets pending promise callbacks run, so the failed start has been handled
    // before the message is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(message()).toHaveTextContent('正在听你说话...');
  });

  it('releases the recogniser and then its listeners when it goes', async () => {
    const view = renderWithProviders(<AICompanion />);
    await press('ai-companion-start');
    const order: string[] = [];
    // The widget removes the listeners only once the promise from destroy has settled, so the
    // order can be read only after the pending callbacks have run.
    jest.spyOn(recognizer, 'destroy').mockImplementation(async () => void order.push('destroy'));
    jest.spyOn(recognizer, 'removeAllListeners').mockImplementation(() => void order.push('removeAllListeners'));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(order).toEqual(['destroy', 'removeAllListeners']);
  });
});
