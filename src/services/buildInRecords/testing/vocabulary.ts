// The page editor's contract, written out as data for the record tests.

/** The control-page vocabulary of the page editor, in the order of the component table. */
export const COMPONENT_MAP_NAMES = [
  'ImageBackground', 'Image', 'Text', 'View', 'PageBackground', 'BackHome', 'ConnectState', 'LineImage',
  'SettingButton', 'Program', 'Energy', 'Light', 'Music', 'LocalMusic', 'SingleMusic', 'DinosaurMusic', 'RockerBar',
  'TUVRA', 'Speed', 'Battery', 'Gyroscope', 'Gyroscope2', 'RoadFeeling', 'ControlButton', 'SafeAreaView',
  'WindPowerSafeAreaView', 'WindPowerControlButton', 'WindPowerPageBackground', 'WindPowerBattery',
  'WindPowerAlarmClock', 'WindPowerClose', 'WindPowerBackHome', 'WindPowerHumidification', 'WindPowerLamplight',
  'WindPowerShake', 'WindPowerLamplightHumidification', 'WindPowerConnectState', 'UniversalWheelRockerBar',
  'WiFiRecordView', 'WiFiRecordBtn', 'DemoPlayView', 'CarMute', 'Trajectory', 'RockerBarCmdSwitch', 'AICompanion',
  'ProgramToyBricks',
];

/**
 * These are the names that settings pages put in their entries. vokCar uses instructionGroup with
 * several sections, zmCar instruction with a single guide. The order here is not the order on a
 * page: vokCar places musicReplace last, after version.
 */
export const SETTINGS_TAB_KEYS = [
  'programming', 'childLock', 'lightBrightness', 'rockerSetting', 'background', 'musicReplace', 'language',
  'instructionGroup', 'instruction', 'version',
];

/**
 * Bare names without address or extension, which records use in place of media addresses. They
 * must be spelled exactly as the records write them: track 2 yields music_two and audio_2, the VOK
 * light modes use light_quick, light_slow, light_white and light_close, and its layouts name
 * r_layout1 and r_layout2.
 */
export const BUILD_IN_RESOURCE_NAMES = [
  'desertBG', 'endlessBG', 'extremeBG', 'timeTunnelBG', 'trackBG', 'car1', 'car2', 'brightness1_en',
  'brightness1_zh', 'brightness2_en', 'brightness2_zh', 'tuvraLock1_en', 'tuvraLock1_zh', 'tuvraLock2_en',
  'tuvraLock2_zh', 'main1_en', 'main1_zh', 'programming1_en', 'programming1_zh', 'programming2_en',
  'programming2_zh', 'programming3_en', 'programming3_zh', 'r_layout1', 'r_layout2', 'r_layout3',
  'kb_instructions_zh', 'kb_instructions_en', 'light_quick', 'light_slow', 'light_breath', 'light_white',
  'light_close', 'music_one', 'music_two', 'music_three', 'audio_1', 'audio_2', 'audio_3',
];
