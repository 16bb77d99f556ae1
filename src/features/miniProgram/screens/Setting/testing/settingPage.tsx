import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SpinStuntSetting } from '@/features/miniProgram/screens/Setting/SpinStuntSetting';
import {
  renderOnControlPage,
  settle,
  type ControlPageOptions,
} from '@/features/miniProgram/testing/renderOnControlPage';
import { makeRecord, ROCKER_METADATA } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgram } from '@/kit/records';

/** The test car's record with a settings document of `pages`. */
export function settingRecord(
  pages: unknown,
  metadata: ControlPageMetadata = ROCKER_METADATA,
  fields: Partial<IMiniProgram> = {},
): IMiniProgram {
  const record = makeRecord(metadata, fields);
  return { ...record, packages: { ...record.packages, setting_page: JSON.stringify({ pages }) } };
}

/** Opens the control page and, above it, the settings screen of a record with these `pages`. */
export async function openSettings(pages: unknown, options: ControlPageOptions = {}) {
  const page = renderOnControlPage(<View testID="control-page" />, {
    miniProgram: settingRecord(pages, options.metadata),
    ...options,
    innerStack: true,
    innerScreens: { Setting: SpinStuntSetting },
  });
  await settle();
  await openAgain(page);
  return page;
}

/** Opens the settings screen again from the control page. */
export async function openAgain(page: ReturnType<typeof renderOnControlPage>): Promise<void> {
  act(() => page.navigation.current?.navigate('Setting'));
  await settle();
}
