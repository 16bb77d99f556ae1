import type { ComponentType } from 'react';

import type { SettingTabKey } from './settingTabs';
import { Background } from './tabs/Background';
import { ChildLock } from './tabs/ChildLock';
import { InstructionGroup } from './tabs/InstructionGroup';
import { Instructions } from './tabs/Instructions';
import { Language } from './tabs/Language';
import { LightBrightness } from './tabs/LightBrightness';
import { MusicReplace } from './tabs/MusicReplace';
import { Programming } from './tabs/Programming';
import { RockerSetting } from './tabs/RockerSetting';
import { Version } from './tabs/Version';

/** The content of each kind of tab; every one reads what it needs from the control model. */
export const TabComponents: Readonly<Record<SettingTabKey, ComponentType>> = Object.freeze({
  programming: Programming,
  childLock: ChildLock,
  lightBrightness: LightBrightness,
  rockerSetting: RockerSetting,
  background: Background,
  musicReplace: MusicReplace,
  language: Language,
  instructionGroup: InstructionGroup,
  instruction: Instructions,
  version: Version,
});
