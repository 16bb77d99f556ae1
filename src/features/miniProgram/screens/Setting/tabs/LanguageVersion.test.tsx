/*
 * Tests the language tab and the version tab on a simulated control page. The language cases press
 * buttons and compare three things: the running language, the mark on the buttons and the stored
 * value. The version cases pass in records with and without a label and read the text shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { makeRecord, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { changeLanguage, currentLanguage } from '@/kit/i18n';
import type { IMiniProgram } from '@/kit/records';
import { miniProgramFixture } from '@/kit/testing/fixtures';
import { loadData, removeData, StorageKey } from '@/services/storage';

import { Language } from './Language';
import { Version } from './Version';

setUpSimulatedToysForEachCase();
// The language is shared by the cases, and several of them expect English at the start.
afterEach(() => act(() => void changeLanguage('en')));

/**
 * Returns the codes of the marked buttons, so one check covers both which one is marked and that
 * the others are not. A missing button makes `getByTestId` throw.
 */
const marked = () =>
  ['zh', 'en', 'ru'].filter((lang) => screen.getByTestId(`setting-language-${lang}`).props.accessibilityState.selected);

/**
 * The press handler does not wait for its own work. Advancing the timers by 10 ms inside `act`
 * lets the switch and the write to storage finish before the checks.
 */
const press = (lang: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`setting-language-${lang}`));
    await jest.advanceTimersByTimeAsync(10);
  });

describe('Language', () => {
  it('lists the selectable languages, the current one marked', async () => {
    // Switched before rendering, so the mark has to be right on the first render and not only
    // after a press.
    await act(async () => {
      await changeLanguage('zh');
    });
    renderOnControlPage(<Language />);
    expect(screen.getByText('切换语言')).toBeTruthy();
    expect(screen.getByText('中文')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // The name ends in a no-break space. Text queries trim and collapse white space, so the raw
    // `children` value is compared instead.
    expect(screen.getByText(/^Русский язык/).props.children).toBe('Русский язык\u00A0');
    expect(marked()).toEqual(['zh']);
  });

  it('a press switches the app at once and stores the choice; pressing it again does the same', async () => {
    renderOnControlPage(<Language />);
    expect(marked()).toEqual(['en']);
    await press('ru');
    expect(currentLanguage()).toBe('ru');
    expect(marked()).toEqual(['ru']);
    // The null default tells "nothing stored" apart from a stored code.
    expect(await loadData(StorageKey.appLanguage, null)).toBe('ru');
    await press('en');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(marked()).toEqual(['en']);
    // English is already current and stored at this point. Removing the value first shows that the
    // next press really writes it again.
    await removeData(StorageKey.appLanguage);
    await press('en');
    expect(await loadData(StorageKey.appLanguage, null)).toBe('en');
  });
});

describe('Version', () => {
  // Later fields win, so a case names only what it wants to differ from the default record.
  const recordWith = (fields: Partial<IMiniProgram>) => ({ ...makeRecord(), ...fields });

  it("shows the mini program's version label", () => {
    renderOnControlPage(<Version />, { miniProgram: recordWith({ version_name: '2.3.4' }) });
    expect(screen.getByText('App verison')).toBeTruthy();
    expect(screen.getByTestId('setting-version')).toHaveTextContent('2.3.4');
  });

  it('shows an empty box for a record without a version label', () => {
    // Destructuring removes the field altogether, so the record has no `version_name` key, not an
    // empty one. The cast is needed because the rest no longer fits the full type.
    const { version_name: _none, ...record } = miniProgramFixture({ packages: makeRecord().packages });
    renderOnControlPage(<Version />, { miniProgram: record as IMiniProgram });
    expect(screen.getByTestId('setting-version')).toHaveTextContent(/^$/);
  });
});
