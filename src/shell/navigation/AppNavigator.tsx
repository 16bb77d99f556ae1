import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { palette } from '@/kit/palette';
import { APP_STACK_ID, type AppRouteName, type AppStackParamList } from '@/kit/routes';

import { APP_STACKS, DEFAULT_SCREEN_OPTIONS, MINI_PROGRAM_STACK, type AppStackEntry } from './appStacks';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Black behind every screen, so that no light flash shows between dark pages.
const theme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: palette.black } };

function screenOf<R extends AppRouteName>({ name, component, options }: AppStackEntry<R>) {
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/**
 * The app's screen stack, created once after the start screen has gone: `Home` first, the ordinary
 * screens, then the mini-program route. Each route sets its orientation; the stack turns the
 * display on Android when the top route's differs (on the web the viewport decides).
 */
export function AppNavigator(): React.JSX.Element {
  return (
    <NavigationContainer theme={theme}>
      <Stack.Navigator id={APP_STACK_ID} initialRouteName="Home" screenOptions={DEFAULT_SCREEN_OPTIONS}>
        {APP_STACKS.map((route) => screenOf<AppRouteName>(route as AppStackEntry))}
        {screenOf(MINI_PROGRAM_STACK)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
