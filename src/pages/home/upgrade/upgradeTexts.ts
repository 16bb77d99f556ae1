/*
 * Turns the reason of an UpgradeFailure into the text for the user, translated where a translation
 * exists and in English otherwise.
 */
import type { TFunction } from 'i18next';

import type { UpgradeFailureReason } from './upgradeDownload';

/** Keys of the failure texts, with the English text where a table has none yet. */
const FAILURE_TEXTS: Readonly<Record<UpgradeFailureReason, { key: string; english: string }>> = {
  downloadFailed: { key: 'upgradeDownloadFailed', english: 'The upgrade package could not be downloaded.' },
  incomplete: { key: 'upgradePackageIncomplete', english: 'The upgrade package is incomplete.' },
  notApk: { key: 'upgradePackageInvalid', english: 'The upgrade package is not an Android app.' },
  installNotPossible: { key: 'upgradeInstallNotPossible', english: 'Installing an app is not possible here.' },
};

export function upgradeFailureText(t: TFunction, reason: UpgradeFailureReason): string {
  // The Record type demands an entry for each reason, so a new reason does not compile until it
  // has a text here.
  const { key, english } = FAILURE_TEXTS[reason];
  return t(key, { defaultValue: english });
}
