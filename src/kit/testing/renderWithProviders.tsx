import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { clearOverlayForTesting, Portal } from '@/kit/dialogs/Portal';
import '@/kit/i18n';
import { createAppStore, type AppStore } from '@/kit/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store the tree reads; a fresh one by default. */
  store?: AppStore;
  /** Safe-area insets of the phone; all 0 by default. */
  insets?: Partial<EdgeInsets>;
  /**
   * Show the element as the top screen "Test" of a stack whose screen below, "Below", shows the
   * text "screen below", so that going back can be seen.
   */
  navigation?: boolean;
}

const TestStack = createNativeStackNavigator();

function BelowScreen(): ReactElement {
  return <Text testID="screen-below">screen below</Text>;
}

function inStack(ui: ReactElement): ReactElement {
  const TestScreen = () => ui;
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Test' }] }}>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="Below" component={BelowScreen} />
        <TestStack.Screen name="Test" component={TestScreen} />
      </TestStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The one way component tests render: inside the store, the translations, the safe area and the
 * overlay host (so dialogs and panes show), and, when asked, a navigation stack. Each render starts
 * from an empty overlay.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store = createAppStore(), insets, navigation = false, ...renderOptions } = options;
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Portal.Host>{children}</Portal.Host>
      </SafeAreaProvider>
    </Provider>
  );
  clearOverlayForTesting();
  const result = render(navigation ? inStack(ui) : ui, { ...renderOptions, wrapper: Wrapper });
  return { store, ...result };
}
