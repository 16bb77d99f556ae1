import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import type { MiniProgramRouteName, MiniProgramStackParamList } from '@/features/miniProgram/routes';
import { CodingBlocks } from '@/features/miniProgram/screens/CodingBlocks/CodingBlocks';
import { Controller } from '@/features/miniProgram/screens/Controller/Controller';
import { LandScapeWebview } from '@/features/miniProgram/screens/LandScapeWebview/LandScapeWebview';
import { SpinStuntSetting } from '@/features/miniProgram/screens/Setting/SpinStuntSetting';
import { TrajectoryPage } from '@/features/miniProgram/screens/Trajectory/TrajectoryPage';
import { withScreenBoundary } from '@/kit/components/ScreenBoundary';
import { EventTopic, MINI_PROGRAM_SCREEN_NAME } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';

interface InnerRoute {
  name: MiniProgramRouteName;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

// A failed inner screen shows its message at once: the opening cover waits for no page.
const endOpening = () => EventBus.instance.publish(EventTopic.MINI_PROGRAM_READY, true);

function route(
  name: MiniProgramRouteName,
  component: ComponentType,
  options?: NativeStackNavigationOptions,
): InnerRoute {
  return { name, component: withScreenBoundary(component, name, endOpening), options };
}

/** In order; the first is shown on entry. Each screen is inside a boundary of its own. */
export const MINI_PROGRAM_STACKS: readonly InnerRoute[] = [
  route('Controller', Controller),
  route('Setting', SpinStuntSetting),
  route('LandScapeWebview', LandScapeWebview),
  route('CodingBlocks', CodingBlocks),
  route('Trajectory', TrajectoryPage, { orientation: 'portrait' }),
];

const Stack = createNativeStackNavigator<MiniProgramStackParamList, typeof MINI_PROGRAM_SCREEN_NAME>();

function isInnerRoute(name: string): name is MiniProgramRouteName {
  return MINI_PROGRAM_STACKS.some((route) => route.name === name);
}

export interface MiniProgramStackProps {
  /** The inner route to open; an unknown name opens the control page. */
  initialRouteName: string;
  /** The record as opened asks for landscape. */
  horizontal: boolean;
}

/** The mini program's own stack: no header, no swipe-back, the record's orientation. */
export function MiniProgramStack({ initialRouteName, horizontal }: MiniProgramStackProps): React.JSX.Element {
  return (
    <Stack.Navigator
      id={MINI_PROGRAM_SCREEN_NAME}
      initialRouteName={isInnerRoute(initialRouteName) ? initialRouteName : 'Controller'}
      screenOptions={{ headerShown: false, gestureEnabled: false, orientation: horizontal ? 'landscape' : 'portrait' }}
    >
      {MINI_PROGRAM_STACKS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
