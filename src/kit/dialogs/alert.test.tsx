/*
 * Drives the dialog through `alert` as a caller would and checks which callbacks run, in what
 * order, and whether the dialog is still on the overlay at that moment. Cancel and the close mark
 * share one path, and OK has its own, which waits for the action's result. Both end in the same
 * close step, which reports whether the dialog was still there, so late or repeated closes run
 * nothing twice. The remaining cases cover the optional controls, text sizes and labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { scaleSize } from '@/kit/designKit';
import { changeLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { alert } from './alert';
import type { AlertOptions } from './AlertView';
import { Portal } from './Portal';

/** Shows a dialog and records, in order, what its callbacks saw. */
function showRecorded(options: AlertOptions = {}) {
  // A callback that ran before the removal would be recorded with "(still shown)", so comparing
  // this list checks the removal order as well as the callback order.
  const events: string[] = [];
  let key = 0;
  renderWithProviders(<></>);
  act(() => {
    key = alert({
      title: 'Title',
      content: 'Content',
      ...options,
      // These two come after the spread, so an `onClose` or `onCancel` passed in `options` is
      // replaced by the recorder.
      onClose: () => events.push(Portal.has(key) ? 'onClose (still shown)' : 'onClose'),
      onCancel: () => events.push(Portal.has(key) ? 'onCancel (still shown)' : 'onCancel'),
    });
  });
  // The key is handed out as a function so that it is read when needed, as the callbacks above
  // also do; it is 0 until `alert` returns.
  return { events, key: () => key };
}

const shown = () => screen.queryByTestId('alert') !== null;

/**
 * The async `act` lets promise callbacks settle, so an action that finishes at once has already
 * closed the dialog when this returns.
 */
async function pressOk() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('alert-ok'));
  });
}

describe('alert', () => {
  beforeEach(() => logger.setSink(() => undefined));
  afterEach(() => {
    logger.setSink(null);
    // The language outlives a single test, so the case that switches to Chinese must not leave it
    // for the next one. `void` makes the callback return undefined, which keeps this `act`
    // synchronous.
    act(() => void changeLanguage('en'));
  });

  it.each(['alert-cancel', 'alert-close'])('%s removes the dialog, then runs onClose, then onCancel', (control) => {
    const { events } = showRecorded();
    fireEvent.press(screen.getByTestId(control));
    expect(events).toEqual(['onClose', 'onCancel']);
    expect(shown()).toBe(false);
  });

  it('OK without an action closes and runs onClose alone', async () => {
    const { events } = showRecorded();
    await pressOk();
    expect(events).toEqual(['onClose']);
    expect(shown()).toBe(false);
  });

  // The result is compared with exactly false, not tested for truth: 0 and undefined are falsy and
  // still close.
  it.each([
    ['nothing', undefined],
    ['true', true],
    ['another value', 0],
  ])('an OK action yielding %s closes the dialog and runs onClose alone', async (_label, result) => {
    const { events } = showRecorded({ onOK: () => result });
    await pressOk();
    expect(events).toEqual(['onClose']);
    expect(shown()).toBe(false);
  });

  // Two presses show that a failed or refused action leaves OK usable.
  it.each<[string, () => unknown]>([
    ['yields false', () => false],
    ['yields false later', async () => false],
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('refused');
      },
    ],
  ])(
    'an OK action that %s keeps the dialog open, runs no callback, and runs again on the next press',
    async (_label, action) => {
      const onOK = jest.fn(action);
      const { events } = showRecorded({ onOK });
      await pressOk();
      await pressOk();
      expect(onOK).toHaveBeenCalledTimes(2);
      expect(events).toEqual([]);
      expect(shown()).toBe(true);
    },
  );

  it('stays open while a slow OK action runs and closes when it ends', async () => {
    let finish: (value: boolean) => void = () => undefined;
    // `finish` receives the resolver when the press runs the action, so the test decides when the
    // action ends.
    const { events } = showRecorded({ onOK: () => new Promise<boolean>((resolve) => (finish = resolve)) });
    await pressOk();
    expect(shown()).toBe(true);
    await act(async () => finish(true));
    expect(events).toEqual(['onClose']);
    expect(shown()).toBe(false);
  });

  // Both actions are pending before either resolves. The first to end removes the dialog; the
  // second finds it gone, so its close returns false and skips `onClose`.
  it('runs onClose once when two OK presses both end well', async () => {
    const pending: ((value: boolean) => void)[] = [];
    const { events } = showRecorded({ onOK: () => new Promise<boolean>((resolve) => pending.push(resolve)) });
    await pressOk();
    await pressOk();
    await act(async () => pending.forEach((resolve) => resolve(true)));
    expect(events).toEqual(['onClose']);
  });

  it('removed by its key runs neither onClose nor onCancel, even when a running OK action ends later', async () => {
    let finish: (value: boolean) => void = () => undefined;
    const { events, key } = showRecorded({ onOK: () => new Promise<boolean>((resolve) => (finish = resolve)) });
    await pressOk();
    // Removal by key bypasses the dialog's close step, where `onClose` is run. The action that
    // ends afterwards finds nothing to remove and stays silent too.
    act(() => Portal.remove(key()));
    expect(shown()).toBe(false);
    await act(async () => finish(true));
    expect(events).toEqual([]);
  });

  // The flag only disables the Cancel button. The close mark calls the same handler directly, so
  // `onCancel` still runs from there.
  it('disabledCancel ignores Cancel while the close mark still closes and cancels', () => {
    const { events } = showRecorded({ disabledCancel: true });
    fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(events).toEqual(['onClose', 'onCancel']);
  });

  it('without buttons and close mark has no control and stays until removed by its key', () => {
    const { key } = showRecorded({ hideButton: true, closeable: false });
    expect(screen.queryByTestId('alert-ok')).toBeNull();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.queryByTestId('alert-close')).toBeNull();
    act(() => Portal.remove(key()));
    expect(shown()).toBe(false);
  });

  // An empty title counts as no title and selects the larger, stand-alone text style. Expected
  // sizes go through `scaleSize` because the dialog's style sheet is converted by the short side.
  it.each([
    ['with a title', 'Title', 15, 21],
    ['without a title', '', 18, 25],
  ])('shows its text content %s at its size', (_label, title, fontSize, lineHeight) => {
    showRecorded({ title });
    const content = screen.getByTestId('alert-content');
    expect(content).toHaveStyle({ fontSize: scaleSize(fontSize), lineHeight: scaleSize(lineHeight) });
    expect(screen.queryByTestId('alert-title')).toBe(title ? screen.getByText(title) : null);
  });

  it('shows a ready-made element unchanged', () => {
    showRecorded({ content: <Text testID="own-content">own</Text> });
    expect(screen.getByTestId('own-content')).toBeTruthy();
    expect(screen.queryByTestId('alert-content')).toBeNull();
  });

  // The labels are looked up while rendering, so an open dialog follows a language change without
  // being shown again.
  it('labels its buttons in the current language and re-labels them when it changes', () => {
    showRecorded();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    act(() => void changeLanguage('zh'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  // Only a missing label falls back to the translation; an empty string is a given value and
  // stays.
  it('keeps an empty label empty and takes given labels as they are', () => {
    showRecorded({ cancelText: '', okText: 'Go' });
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });
});
