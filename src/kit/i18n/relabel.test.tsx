/*
 * Mounts two components that read their texts through `useTranslation()` and checks that changing
 * the language alone shows both again, without a second call of `render`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { changeLanguage } from '.';

function Menu(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View>
      <Text>{t('home.setLanguage')}</Text>
      <Text>{t('home.about')}</Text>
    </View>
  );
}

afterEach(async () => {
  // The language belongs to the one shared i18next instance, so English is put back for the next
  // test.
  await act(() => changeLanguage('en'));
});

it('re-labels every shown screen at once when the language changes', async () => {
  await act(() => changeLanguage('zh'));
  render(
    <>
      <Menu />
      <Menu />
    </>,
  );
  expect(screen.getAllByText('关于 TUVRA')).toHaveLength(2);

  await act(() => changeLanguage('en'));
  expect(screen.getAllByText('About TUVRA')).toHaveLength(2);
  expect(screen.getAllByText('Language')).toHaveLength(2);
  expect(screen.queryByText('关于 TUVRA')).toBeNull();
});
