import type { JSXElementConstructor } from 'react';
import { View } from 'react-native';

import { AICompanion } from '../components/AICompanion/AICompanion';
import { BackHome } from '../components/BackHome/BackHome';
import { Battery } from '../components/Battery/Battery';
import { CarMute } from '../components/CarMute/CarMute';
import { ConnectState } from '../components/ConnectState/ConnectState';
import { ControlButton } from '../components/ControlButton/ControlButton';
import { DemoPlayView } from '../components/DemoPlayView/DemoPlayView';
import { DinosaurMusic } from '../components/DinosaurMusic/DinosaurMusic';
import { Energy } from '../components/Energy/Energy';
import { TUVRA } from '../components/Energy/TUVRA';
import { Gyroscope } from '../components/Gyroscope/Gyroscope';
import { Gyroscope2 } from '../components/Gyroscope2/Gyroscope2';
import { LineImage } from '../components/Header/LineImage';
import { SettingButton } from '../components/Header/SettingButton';
import { Image } from '../components/Layout/Image';
import { ImageBackground } from '../components/Layout/ImageBackground';
import { SafeAreaView } from '../components/Layout/SafeAreaView';
import { Text } from '../components/Layout/Text';
import { Light } from '../components/Light/Light';
import { LocalMusic } from '../components/LocalMusic/LocalMusic';
import { Music } from '../components/Music/Music';
import { PageBackground } from '../components/PageBackground/PageBackground';
import { Program } from '../components/Program/Program';
import { RoadFeeling } from '../components/RoadFeeling/RoadFeeling';
import { RockerBar } from '../components/RockerBar/RockerBar';
import { RockerBarCmdSwitch } from '../components/RockerBarCmdSwitch/RockerBarCmdSwitch';
import { SingleMusic } from '../components/SingleMusic/SingleMusic';
import { Speed } from '../components/Speed/Speed';
import { TrajectoryIcon } from '../components/Trajectory/TrajectoryIcon';
import { UniversalWheelRockerBar } from '../components/UniversalWheelRockerBar/UniversalWheelRockerBar';
import { WiFiRecordBtn } from '../components/WiFiRecord/WiFiRecordBtn';
import { WiFiRecordView } from '../components/WiFiRecord/WiFiRecordView';
import { WindPowerBackHome } from '../components/WindPower/WindPowerBackHome';
import { WindPowerSafeAreaView } from '../components/WindPower/WindPowerSafeAreaView';
import { WindPowerControlButton } from '../components/WindPower/WindPowerControlButton';
import { WindPowerPageBackground } from '../components/WindPower/WindPowerPageBackground';
import { WindPowerBattery } from '../components/WindPower/WindPowerBattery';
import { WindPowerAlarmClock } from '../components/WindPower/WindPowerAlarmClock';
import { WindPowerClose } from '../components/WindPower/WindPowerClose';
import { WindPowerHumidification } from '../components/WindPower/WindPowerHumidification';
import { WindPowerLamplight } from '../components/WindPower/WindPowerLamplight';
import { WindPowerShake } from '../components/WindPower/WindPowerShake';
import { WindPowerLamplightHumidification } from '../components/WindPower/WindPowerLamplightHumidification';
import { WindPowerConnectState } from '../components/WindPower/WindPowerConnectState';
import { ProgramToyBricks } from '../components/ProgramToyBricks/ProgramToyBricks';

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

const WIDGETS: ReadonlyMap<string, Widget> = new Map(Object.entries(COMPONENT_MAP));

/** The widget of a type name; none for a name outside the table ("toString" included). */
export function widgetOf(componentName: unknown): Widget | undefined {
  return typeof componentName === 'string' ? WIDGETS.get(componentName) : undefined;
}
