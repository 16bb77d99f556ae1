import React from 'react';

import { version } from '@/kit/appValues';
import { alert, Portal } from '@/kit/dialogs';
import { currentLanguage, t } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { getAppInstallModule } from '@/platform/appInstall';
import { getAppUpgradeInfo } from '@/services/api';
import { loadData, StorageKey } from '@/services/storage';

import { UpgradeContent } from './UpgradeContent';
import { UpgradeModal } from './UpgradeModal';
import { readUpgradeOffer, type UpgradeOffer } from './upgradeOffer';

/** The home screen's flag: true while an upgrade offer is up. */
export interface UpgradeModalShowRef {
  current: boolean;
}

async function mayInstall(): Promise<boolean> {
  try {
    return await getAppInstallModule().checkInstallApkPermission();
  } catch (error) {
    logger.error('install permission check failed:', error);
    return false;
  }
}

function showDownload(url: string): void {
  let key = 0;
  const onFinish = (errorMessage?: string) => {
    Portal.remove(key);
    if (errorMessage) alert({ title: t('upgradeFailed'), content: errorMessage });
  };
  key = alert({ closeable: false, hideButton: true, content: <UpgradeModal url={url} onFinish={onFinish} /> });
}

function showOffer(offer: UpgradeOffer, upgradeModalShowRef: UpgradeModalShowRef): void {
  alert({
    closeable: false,
    content: <UpgradeContent version={offer.version} changeLog={offer.changeLog} />,
    cancelText: t('ignore'),
    okText: t('update'),
    // Ignore can be pressed only for an offer the server marks with whether_force_update.
    disabledCancel: !offer.ignorable,
    onCancel: () => {
      upgradeModalShowRef.current = false;
    },
    onOK: async () => {
      if (!(await mayInstall())) return false;
      showDownload(offer.url);
      upgradeModalShowRef.current = false;
      return true;
    },
  });
}

/** Asks the basic server for a newer app and offers it, one offer at a time. */
export async function checkAppUpgrade(upgradeModalShowRef: UpgradeModalShowRef): Promise<void> {
  if (upgradeModalShowRef.current) {
    logger.log('升级弹框已显示，跳过重复检查');
    return;
  }
  let offered = false;
  try {
    const offer = readUpgradeOffer(await getAppUpgradeInfo(currentLanguage()), version);
    if (!offer) return;
    if ((await loadData(StorageKey.appUpgrade, false, offer.version)) === true) return;
    // Another check may have put its offer up while this one waited for the server.
    if (upgradeModalShowRef.current) return;
    upgradeModalShowRef.current = true;
    offered = true;
    showOffer(offer, upgradeModalShowRef);
  } catch (error) {
    if (offered) upgradeModalShowRef.current = false;
    logger.warn('app upgrade check failed:', error);
  }
}
