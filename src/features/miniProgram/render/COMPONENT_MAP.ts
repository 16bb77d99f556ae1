/*
 * Binds the type names found in control-page documents to the React components that draw them.
 * RenderEngine asks `widgetOf` about each node that is an object, and `widgetOf` reads a map
 * filled once, at load, from the exported table. A shorthand entry takes its document name from
 * the imported component, so renaming that import changes which documents it serves; Trajectory,
 * bound to TrajectoryIcon, shows how to keep the two apart. Text, Image, ImageBackground and
 * SafeAreaView are the feature's own widgets, while View is React Native's, whose style
 * RenderEngine adapts itself. The tests pin the names and their order.
 */
import type { JSXElementConstructor } from 'react';
import { View } from 'react-native';

import { AICompanion } from '@/features/miniProgram/widgets/AICompanion/AICompanion';
import { BackHome } from '@/features/miniProgram/widgets/BackHome/BackHome';
import { Battery } from '@/features/miniProgram/widgets/Battery/Battery';
import { CarMute } from '@/features/miniProgram/widgets/CarMute/CarMute';
import { ConnectState } from '@/features/miniProgram/widgets/ConnectState/ConnectState';
import { ControlButton } from '@/features/miniProgram/widgets/ControlButton/ControlButton';
import { DemoPlayView } from '@/features/miniProgram/widgets/DemoPlayView/DemoPlayView';
import { Energy } from '@/features/miniProgram/widgets/Energy/Energy';
import { TUVRA } from '@/features/miniProgram/widgets/Energy/TUVRA';
import { Gyroscope } from '@/features/miniProgram/widgets/Gyroscope/Gyroscope';
import { Gyroscope2 } from '@/features/miniProgram/widgets/Gyroscope/Gyroscope2';
import { LineImage } from '@/features/miniProgram/widgets/Header/LineImage';
import { SettingButton } from '@/features/miniProgram/widgets/Header/SettingButton';
import { Image } from '@/features/miniProgram/widgets/Layout/Image';
import { ImageBackground } from '@/features/miniProgram/widgets/Layout/ImageBackground';
import { SafeAreaView } from '@/features/miniProgram/widgets/Layout/SafeAreaView';
import { Text } from '@/features/miniProgram/widgets/Layout/Text';
import { Light } from '@/features/miniProgram/widgets/Light/Light';
import { DinosaurMusic } from '@/features/miniProgram/widgets/Music/DinosaurMusic';
import { LocalMusic } from '@/features/miniProgram/widgets/Music/LocalMusic';
import { Music } from '@/features/miniProgram/widgets/Music/Music';
import { SingleMusic } from '@/features/miniProgram/widgets/Music/SingleMusic';
import { PageBackground } from '@/features/miniProgram/widgets/PageBackground/PageBackground';
import { Program } from '@/features/miniProgram/widgets/Program/Program';
import { ProgramToyBricks } from '@/features/miniProgram/widgets/ProgramToyBricks/ProgramToyBricks';
import { RoadFeeling } from '@/features/miniProgram/widgets/RoadFeeling/RoadFeeling';
import { RockerBar } from '@/features/miniProgram/widgets/RockerBar/RockerBar';
import { RockerBarCmdSwitch } from '@/features/miniProgram/widgets/RockerBarCmdSwitch/RockerBarCmdSwitch';
import { Speed } from '@/features/miniProgram/widgets/Speed/Speed';
import { TrajectoryIcon } from '@/features/miniProgram/widgets/TrajectoryIcon/TrajectoryIcon';
import { UniversalWheelRockerBar } from '@/features/miniProgram/widgets/UniversalWheelRockerBar/UniversalWheelRockerBar';
import { WiFiRecordBtn } from '@/features/miniProgram/widgets/WiFiRecord/WiFiRecordBtn';
import { WiFiRecordView } from '@/features/miniProgram/widgets/WiFiRecord/WiFiRecordView';
import { WindPowerAlarmClock } from '@/features/miniProgram/widgets/WindPower/WindPowerAlarmClock';
import { WindPowerBackHome } from '@/features/miniProgram/widgets/WindPower/WindPowerBackHome';
import { WindPowerBattery } from '@/features/miniProgram/widgets/WindPower/WindPowerBattery';
import { WindPowerClose } from '@/features/miniProgram/widgets/WindPower/WindPowerClose';
import { WindPowerConnectState } from '@/features/miniProgram/widgets/WindPower/WindPowerConnectState';
import { WindPowerControlButton } from '@/features/miniProgram/widgets/WindPower/WindPowerControlButton';
import { WindPowerHumidification } from '@/features/miniProgram/widgets/WindPower/WindPowerHumidification';
import { WindPowerLamplight } from '@/features/miniProgram/widgets/WindPower/WindPowerLamplight';
import { WindPowerLamplightHumidification } from '@/features/miniProgram/widgets/WindPower/WindPowerLamplightHumidification';
import { WindPowerPageBackground } from '@/features/miniProgram/widgets/WindPower/WindPowerPageBackground';
import { WindPowerSafeAreaView } from '@/features/miniProgram/widgets/WindPower/WindPowerSafeAreaView';
import { WindPowerShake } from '@/features/miniProgram/widgets/WindPower/WindPowerShake';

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
 * A Map answers only for the keys put into it, and `Object.entries` puts in only the table's own
 * ones. Indexing COMPONENT_MAP directly would also reach what each object inherits: "toString" or
 * "constructor" would give a function, which passes for a widget and would be handed to
 * `createElement`. The declared type also widens the table's many component types to one, so a
 * lookup by any string compiles. Entries added to COMPONENT_MAP after load are not seen here.
 */
const WIDGETS: ReadonlyMap<string, Widget> = new Map(Object.entries(COMPONENT_MAP));

/** The widget of a type name; none for a name outside the table ("toString" included). */
export function widgetOf(componentName: unknown): Widget | undefined {
  // The name comes from a stored document and may be missing or of another type, so it is narrowed
  // before the lookup. There is no trimming or change of case: "Battery" finds its widget,
  // "battery" and 5 give undefined. RenderEngine takes undefined as the sign to report the node
  // and leave it out with its children, so this must not throw or fall back to some default
  // widget.
  return typeof componentName === 'string' ? WIDGETS.get(componentName) : undefined;
}
