import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { MINI_PROGRAM_SCREEN_NAME } from '../../app/constants';
import { CodingBlocks } from '../CodingBlocks/CodingBlocks';
import { SpinStuntSetting } from '../Setting/SpinStuntSetting';
import { TrajectoryPage } from './components/Trajectory/TrajectoryPage';
import { Controller } from './Controller';
import { LandScapeWebview } from './LandScapeWebview';

/** The inner routes of an opened mini program; their screens read the two containers. */
export type MiniProgramStackParamList = {
  Controller: undefined;
  Setting: undefined;
  LandScapeWebview: { uri?: string } | undefined;
  CodingBlocks: undefined;
  Trajectory: undefined;
};

export type MiniProgramRouteName = keyof MiniProgramStackParamList;

interface InnerRoute {
  name: MiniProgramRouteName;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

/** In order; the first is shown on entry. */
export const MINI_PROGRAM_STACKS: readonly InnerRoute[] = [
  { name: 'Controller', component: Controller },
  { name: 'Setting', component: SpinStuntSetting },
  { name: 'LandScapeWebview', component: LandScapeWebview },
  { name: 'CodingBlocks', component: CodingBlocks },
  { name: 'Trajectory', component: TrajectoryPage, options: { orientation: 'portrait' } },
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
