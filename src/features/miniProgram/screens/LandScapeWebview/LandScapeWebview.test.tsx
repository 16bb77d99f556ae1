/*
 * Mounts the web page screen above a control page in a real native stack, so route params and the
 * header's back arrow work through navigation. The web view is replaced by a fake that prints the
 * address it is given, set before each test and taken back after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { MiniProgramStackParamList } from '@/features/miniProgram/routes';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { setWebPageViewForTesting, type WebPageViewProps } from '@/platform/webview';

import { LandScapeWebview } from './LandScapeWebview';

const Inner = createNativeStackNavigator<MiniProgramStackParamList>();

function FakeWebPageView({ source, testID }: WebPageViewProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text testID="web-page-address">{source.uri}</Text>
    </View>
  );
}

function ControlPage(): React.JSX.Element {
  return <Text testID="control-page">page</Text>;
}

/**
 * Index 1 puts the web screen on top with the control page beneath, so going back has somewhere to
 * land.
 */
function openWebview(params: MiniProgramStackParamList['LandScapeWebview']) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Controller' }, { name: 'LandScapeWebview', params }] }}
    >
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Controller" component={ControlPage} />
        <Inner.Screen name="LandScapeWebview" component={LandScapeWebview} />
      </Inner.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  setWebPageViewForTesting(FakeWebPageView);
});
afterEach(() => {
  // The replacement is set outside the component tree, so unmounting would not undo it.
  setWebPageViewForTesting(null);
  jest.useRealTimers();
});

describe('LandScapeWebview', () => {
  it('shows the address of its route under a half-black Back header whose arrow goes back', async () => {
    openWebview({ uri: 'http://media.test/guide.html' });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Back');
    expect(screen.getByTestId('page-header')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(screen.getByTestId('page-header-back-arrow')).toBeTruthy();
    expect(screen.getByTestId('web-page-address')).toHaveTextContent('http://media.test/guide.html');
    fireEvent.press(screen.getByTestId('page-header-back'));
    // The way back takes time on the fake clock; the old screen's absence is checked after that.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('control-page')).toBeTruthy();
    expect(screen.queryByTestId('landscape-webview')).toBeNull();
  });

  // Missing params and a non-text address both end as an empty `uri`, for which the screen draws
  // no web view at all.
  it.each([
    ['no address', undefined],
    ['an address that is no text', { uri: 42 as unknown as string }],
  ])('with %s shows only the header', (_label, params) => {
    openWebview(params);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Back');
    expect(screen.queryByTestId('landscape-webview-page')).toBeNull();
  });
});
