import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Portal } from '@/kit/dialogs/Portal';
import { palette } from '@/kit/palette';
import { store } from '@/kit/store';

import { AppNavigator, preloadAppNavigator } from './navigation/appNavigatorLoader';
import { SplashScreen } from './Splash';
import { AppRootView, preparePlatform } from './startup/platformStartup';
import { configureFileLog, initialize, refreshCatalogue } from './startup/startupSteps';

// Development builds would otherwise draw their warning overlay over the app.
LogBox.ignoreAllLogs();
preparePlatform();

/**
 * The root: store, gestures, safe area, the overlay host around the status bar and the screen
 * stack, and the start screen above it. The stack is created once the initialisation has ended and
 * the start screen has faded out.
 */
export default function App(): React.JSX.Element {
  const [initializing, setInitializing] = useState(true);
  const [showSplash, setShowSplash] = useState(true);

  useEffect(() => {
    void configureFileLog();
    void refreshCatalogue();
    // The screen stack's code loads while the start screen holds and fades, after the start-up
    // steps, whose waits it would otherwise lengthen.
    void initialize(store.dispatch).then(() => {
      setInitializing(false);
      preloadAppNavigator();
    });
  }, []);

  return (
    <Provider store={store}>
      <AppRootView style={styles.root} testID="app-root">
        <SafeAreaProvider>
          <Portal.Host>
            {/* Edge to edge: the status bar is always transparent; its content is light. */}
            <StatusBar style="light" />
            {!initializing && !showSplash && <AppNavigator />}
          </Portal.Host>
          {showSplash && <SplashScreen initializing={initializing} onFinish={() => setShowSplash(false)} />}
        </SafeAreaProvider>
      </AppRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
});
