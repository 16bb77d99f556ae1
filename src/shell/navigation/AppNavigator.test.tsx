/*
 * Runs the real navigator and its route table with the screens replaced by stubs, so the cases
 * test how navigation calls change the stack, not the pages. A stub prints its route, parameters
 * and the stack into one text, and its buttons call the navigation object; a case presses a
 * button, then reads the text back through `top`. The cases on registration and animation read the
 * route table directly, without rendering.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { miniProgramFixture } from '@/kit/testing/fixtures';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { APP_STACKS, DEFAULT_SCREEN_OPTIONS, MINI_PROGRAM_STACK } from './appStacks';

type Action = { id: string; run: (navigation: NativeStackNavigationProp<ParamListBase>) => void };

/** A stand-in screen: shows its route, its parameters and the stack's routes, and offers actions. */
function mockStub(actions: Action[] = []) {
  return function StubScreen() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const route = useRoute();
    const stack = navigation
      .getState()
      ?.routes.map((r) => r.name)
      .join(',');
    // With Home alone and no parameters this reads `Home {} [Home]`: absent parameters print as an
    // empty object, and the routes run from the bottom of the stack to the top.
    return (
      <>
        <Text testID="top">
          {route.name} {JSON.stringify(route.params ?? {})} [{stack}]
        </Text>
        {actions.map((action) => (
          <Pressable key={action.id} testID={`${route.name}-${action.id}`} onPress={() => action.run(navigation)} />
        ))}
      </>
    );
  };
}

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only if the names begin with `mock`. The record is read inside the `run` callbacks, at
 * press time; reading it while a factory runs could come before this line has set it.
 */
const mockRecord = miniProgramFixture();

jest.mock('@/pages/home/Home', () => ({
  Home: mockStub([
    { id: 'scan', run: (n) => n.navigate('QRCodeScanner', { action: 1 }) },
    { id: 'open', run: (n) => n.navigate('MiniProgram', { screen: 'Controller', miniProgram: mockRecord }) },
  ]),
}));
jest.mock('@/pages/home/QRCodeScanner', () => ({
  QRCodeScanner: mockStub([
    {
      id: 'engineering',
      // `replace` swaps the scanner out, turning Home, QRCodeScanner into Home, MiniProgram;
      // `navigate` would leave the scanner beneath.
      run: (n) => n.replace('MiniProgram', { screen: 'Controller', skipVersionCheck: true }),
    },
    {
      id: 'known',
      // A stack navigates back to an earlier route only when asked to pop to it.
      run: (n) =>
        n.navigate('Home', { action: 'OPEN_MINI_PROGRAM', payload: mockRecord.uuid }, { merge: true, pop: true }),
    },
  ]),
}));
jest.mock('@/features/miniProgram/screens/MiniProgram/MiniProgram', () => ({
  MiniProgram: mockStub([{ id: 'home', run: (n) => n.popToTop() }]),
}));
jest.mock('@/pages/home/About', () => ({ AboutTUVRA: mockStub() }));
jest.mock('@/pages/home/BluetoothScanner', () => ({ BluetoothScanner: mockStub() }));
jest.mock('@/pages/home/ExploreScreen', () => ({ ExploreScreen: mockStub() }));
jest.mock('@/pages/home/ProfileScreen', () => ({ ProfileScreen: mockStub() }));

/**
 * The text's JSX children arrive as an array of pieces, hence the join.
 */
const top = () => screen.getByTestId('top').props.children.join('');

describe('AppNavigator', () => {
  it('registers the routes in order, Home first and the mini program last, portrait unless the route says otherwise', () => {
    expect([...APP_STACKS, MINI_PROGRAM_STACK].map((r) => r.name)).toEqual([
      'Home',
      'AboutTUVRA',
      'QRCodeScanner',
      'BluetoothScanner',
      'ExploreScreen',
      'ProfileScreen',
      'MiniProgram',
    ]);
    expect(DEFAULT_SCREEN_OPTIONS).toMatchObject({ headerShown: false, orientation: 'portrait' });
    expect(MINI_PROGRAM_STACK.options).toEqual({ gestureEnabled: false, orientation: 'landscape_right' });
  });

  it.each([
    [undefined, 'slide_from_right'],
    ['fade', 'fade'],
  ] as const)('shows the explore and profile routes with the animation parameter %s as %s', (animation, shown) => {
    for (const name of ['ExploreScreen', 'ProfileScreen']) {
      const options = APP_STACKS.find((r) => r.name === name)?.options as (p: object) => object;
      // The options function is called by hand with only the part of the props it reads. The
      // `undefined` row passes no parameters at all and must still get the default slide.
      expect(options({ route: { params: animation ? { animation } : undefined } })).toEqual({ animation: shown });
    }
  });

  it('starts with Home alone and returns to it from a mini program', () => {
    renderWithProviders(<AppNavigator />);
    expect(top()).toBe('Home {} [Home]');
    fireEvent.press(screen.getByTestId('Home-open'));
    expect(top()).toMatch(/^MiniProgram .*\[Home,MiniProgram\]$/);
    fireEvent.press(screen.getByTestId('MiniProgram-home'));
    expect(top()).toBe('Home {} [Home]');
  });

  it('lets the engineering-mode scanner replace itself by the mini program, so going back lands on Home', () => {
    renderWithProviders(<AppNavigator />);
    fireEvent.press(screen.getByTestId('Home-scan'));
    fireEvent.press(screen.getByTestId('QRCodeScanner-engineering'));
    expect(top()).toMatch(/^MiniProgram .*"skipVersionCheck":true.*\[Home,MiniProgram\]$/);
  });

  it('reuses the first Home with merged parameters when a known mini program is scanned', () => {
    renderWithProviders(<AppNavigator />);
    fireEvent.press(screen.getByTestId('Home-scan'));
    fireEvent.press(screen.getByTestId('QRCodeScanner-known'));
    // Home had no parameters before, so the merge yields just these two. `[Home]` alone shows that
    // the scanner was popped and no second Home pushed.
    expect(top()).toBe(`Home {"action":"OPEN_MINI_PROGRAM","payload":"${mockRecord.uuid}"} [Home]`);
  });
});
