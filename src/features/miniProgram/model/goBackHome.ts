import { alert } from '@/kit/dialogs';
import { t } from '@/kit/i18n';
import { postCloseRecord } from '@/services/subAppStatistics';

import type { MiniProgramNavigation } from './noToyDialog';

/** What leaving by a home button reads of the control model. */
export interface BackHomeContext {
  isConnected: boolean;
  programName: string | undefined;
  uuid: string;
  navigation: Pick<MiniProgramNavigation, 'popToTop'> | undefined;
}

/** Posts the close record without waiting for it, and returns to the first screen of the app. */
export async function goBackHomePage({ uuid, navigation }: BackHomeContext): Promise<void> {
  await postCloseRecord(uuid);
  navigation?.popToTop();
}

/**
 * The home buttons' step: while a toy is connected the user confirms first (Cancel keeps the page
 * as it is); otherwise the page is left at once.
 */
export function handleBackHome(context: BackHomeContext): void {
  if (!context.isConnected) {
    void goBackHomePage(context);
    return;
  }
  alert({
    title: t('backToHome'),
    content: t('backToHomeHint', { deviceName: context.programName ?? '' }),
    onOK: () => goBackHomePage(context),
  });
}
