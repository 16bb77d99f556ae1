/*
 * Turns the component name of a control page node into the React component that draws it. The
 * names live in one object, whose keys are copied into a `Map` when the module loads, and
 * `widgetOf` answers from that `Map`. Nearly all entries use the shorthand form, so the imported
 * identifier is itself the name that pages must use: renaming an import here also renames the key,
 * and pages with the old name no longer find their widget. `Trajectory` is the exception, as its
 * key differs from its component. `View` is React Native's own, while `Image` and `Text` are the
 * app's.
 */
import type { JSXElementConstructor } from 'react';
import { View } from 'react-native';

import { AICompanion } from '@/pages/Controller/components/AICompanion/AICompanion';
import { BackHome } from '@/pages/Controller/components/BackHome/BackHome';
import { Battery } from '@/pages/Controller/components/Battery/Battery';
import { CarMute } from '@/pages/Controller/components/CarMute/CarMute';
import { ConnectState } from '@/pages/Controller/components/ConnectState/ConnectState';
import { ControlButton } from '@/pages/Controller/components/ControlButton/ControlButton';
import { DemoPlayView } from '@/pages/Controller/components/DemoPlayView/DemoPlayView';
import { DinosaurMusic } from '@/pages/Controller/components/DinosaurMusic/DinosaurMusic';
import { Energy } from '@/pages/Controller/components/Energy/Energy';
import { TUVRA } from '@/pages/Controller/components/Energy/TUVRA';
import { Gyroscope } from '@/pages/Controller/components/Gyroscope/Gyroscope';
import { Gyroscope2 } from '@/pages/Controller/components/Gyroscope2/Gyroscope2';
import { LineImage } from '@/pages/Controller/components/Header/LineImage';
import { SettingButton } from '@/pages/Controller/components/Header/SettingButton';
import { Image } from '@/pages/Controller/components/Layout/Image';
import { ImageBackground } from '@/pages/Controller/components/Layout/ImageBackground';
import { SafeAreaView } from '@/pages/Controller/components/Layout/SafeAreaView';
import { Text } from '@/pages/Controller/components/Layout/Text';
import { Light } from '@/pages/Controller/components/Light/Light';
import { LocalMusic } from '@/pages/Controller/components/LocalMusic/LocalMusic';
import { Music } from '@/pages/Controller/components/Music/Music';
import { PageBackground } from '@/pages/Controller/components/PageBackground/PageBackground';
import { Program } from '@/pages/Controller/components/Program/Program';
import { RoadFeeling } from '@/pages/Controller/components/RoadFeeling/RoadFeeling';
import { RockerBar } from '@/pages/Controller/components/RockerBar/RockerBar';
import { RockerBarCmdSwitch } from '@/pages/Controller/components/RockerBarCmdSwitch/RockerBarCmdSwitch';
import { SingleMusic } from '@/pages/Controller/components/SingleMusic/SingleMusic';
import { Speed } from '@/pages/Controller/components/Speed/Speed';
import { TrajectoryIcon } from '@/pages/Controller/components/Trajectory/TrajectoryIcon';
import { UniversalWheelRockerBar } from '@/pages/Controller/components/UniversalWheelRockerBar/UniversalWheelRockerBar';
import { WiFiRecordBtn } from '@/pages/Controller/components/WiFiRecord/WiFiRecordBtn';
import { WiFiRecordView } from '@/pages/Controller/components/WiFiRecord/WiFiRecordView';
import { WindPowerBackHome } from '@/pages/Controller/components/WindPower/WindPowerBackHome';
import { WindPowerSafeAreaView } from '@/pages/Controller/components/WindPower/WindPowerSafeAreaView';
import { WindPowerControlButton } from '@/pages/Controller/components/WindPower/WindPowerControlButton';
import { WindPowerPageBackground } from '@/pages/Controller/components/WindPower/WindPowerPageBackground';
import { WindPowerBattery } from '@/pages/Controller/components/WindPower/WindPowerBattery';
import { WindPowerAlarmClock } from '@/pages/Controller/components/WindPower/WindPowerAlarmClock';
import { WindPowerClose } from '@/pages/Controller/components/WindPower/WindPowerClose';
import { WindPowerHumidification } from '@/pages/Controller/components/WindPower/WindPowerHumidification';
import { WindPowerLamplight } from '@/pages/Controller/components/WindPower/WindPowerLamplight';
import { WindPowerShake } from '@/pages/Controller/components/WindPower/WindPowerShake';
import { WindPowerLamplightHumidification } from '@/pages/Controller/components/WindPower/WindPowerLamplightHumidification';
import { WindPowerConnectState } from '@/pages/Controller/components/WindPower/WindPowerConnectState';
import { ProgramToyBricks } from '@/pages/Controller/components/ProgramToyBricks/ProgramToyBricks';

/** Any widget of the table; each takes its own props, which the renderer hands over as the node gives them. */
export type Widget = JSXElementConstructor<never>;

/**
 * The vocabulary of control pages: the page editor's type names (matched exactly) and the widget
 * each one creates.
 */
export const COMPONENT_MAP = {
  ImageBackground,
  Image,
  Text,
  View,
  PageBackground,
  BackHome,
  ConnectState,
  LineImage,
  SettingButton,
  Program,
  Energy,
  Light,
  Music,
  LocalMusic,
  SingleMusic,
  DinosaurMusic,
  RockerBar,
  TUVRA,
  Speed,
  Battery,
  Gyroscope,
  Gyroscope2,
  RoadFeeling,
  ControlButton,
  SafeAreaView,
  WindPowerSafeAreaView,
  WindPowerControlButton,
  WindPowerPageBackground,
  WindPowerBattery,
  WindPowerAlarmClock,
  WindPowerClose,
  WindPowerBackHome,
  WindPowerHumidification,
  WindPowerLamplight,
  WindPowerShake,
  WindPowerLamplightHumidification,
  WindPowerConnectState,
  UniversalWheelRockerBar,
  WiFiRecordView,
  WiFiRecordBtn,
  DemoPlayView,
  CarMute,
  Trajectory: TrajectoryIcon,
  RockerBarCmdSwitch,
  AICompanion,
  ProgramToyBricks,
} satisfies Record<string, Widget>;

/**
 * A lookup by a free string on the plain object would also reach what it inherits:
 * `COMPONENT_MAP['toString']` gives a function, which would then be taken for a widget. A `Map`
 * finds only the entries put into it. It is filled once from the object's own keys, so a widget
 * added to the object after loading would not be found; new ones belong in the literal above. The
 * `Widget` type also widens the entries, whose props differ, to one common type.
 */
const WIDGETS: ReadonlyMap<string, Widget> = new Map(Object.entries(COMPONENT_MAP));

/** The widget of a type name; none for a name outside the table ("toString" included). */
export function widgetOf(componentName: unknown): Widget | undefined {
  // The name arrives as `unknown`, so a missing, null or numeric one gives `undefined` instead of
  // an error. Matching is by exact spelling and case: 'Battery' gives the widget, 'battery' gives
  // nothing, and 'TrajectoryIcon' gives nothing either because the key is 'Trajectory'. A caller
  // has to deal with `undefined` before it creates an element.
  return typeof componentName === 'string' ? WIDGETS.get(componentName) : undefined;
}
