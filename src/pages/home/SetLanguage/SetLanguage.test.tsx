/*
 * Renders the chooser and checks the marked row, the active language, the stored code and the
 * close callback. A pick starts its work without waiting for it, so the tests that press something
 * flush pending promises before they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, i18n } from '@/kit/i18n';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { loadData, removeData, StorageKey } from '@/services/storage';

import { SetLanguage } from './SetLanguage';

function setup() {
  const onClose = jest.fn();
  renderWithProviders(<SetLanguage visible onClose={onClose} />);
  return { onClose };
}

/**
 * Collects the code of each row that reports itself selected, so expecting a one-item list also
 * proves that no second row is marked. A missing row makes getByTestId throw.
 */
const checkedRow = () =>
  ['zh', 'en', 'ru'].filter((lang) => screen.getByTestId(`language-${lang}`).props.accessibilityState?.selected);

// Every test starts in zh with nothing stored; a choice left by an earlier test would spoil the
// storage checks, above all the one that expects the fallback.
beforeEach(async () => {
  await removeData(StorageKey.appLanguage);
  await act(() => changeLanguage('zh'));
});

afterAll(() => changeLanguage('en'));

describe('the language choice', () => {
  it('lists exactly zh, en and ru with their own labels, the current one marked', () => {
    setup();
    expect(screen.getByText('中文')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Русский язык\u00A0')).toBeTruthy();
    expect(screen.queryByTestId('language-ar')).toBeNull();
    expect(checkedRow()).toEqual(['zh']);
  });

  it('a pick switches the app at once, stores the code and closes', async () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId('language-en'));
    // The press handler returns before the language change and the save have settled; this empty
    // async act lets them finish.
    await act(async () => undefined);
    expect(i18n.language).toBe('en');
    expect(await loadData(StorageKey.appLanguage, '')).toBe('en');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('picking the language in use stores it as the choice and closes', async () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId('language-zh'));
    await act(async () => undefined);
    expect(await loadData(StorageKey.appLanguage, '')).toBe('zh');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the mark follows a change made elsewhere', async () => {
    setup();
    await act(() => changeLanguage('ru'));
    expect(checkedRow()).toEqual(['ru']);
  });

  it('the close mark closes without changing or storing anything', async () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId('set-language-close'));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('zh');
    // The fallback comes back only when nothing is stored, so 'none' proves that closing saved no
    // code.
    expect(await loadData(StorageKey.appLanguage, 'none')).toBe('none');
  });
});
